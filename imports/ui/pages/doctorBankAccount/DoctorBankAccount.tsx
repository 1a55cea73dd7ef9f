/*
 * Joins two money tasks of a doctor on one page: keeping the list of bank accounts and withdrawing
 * funds. The list, its add form and its delete cell come from the parts in `crediCardsPatient`,
 * which get their schema, method and text keys from here. The withdrawal form sits in a separate
 * dialog below the list, and its open state is held by the button that opens it. The two halves
 * share no state within this code.
 */
import { useState } from 'react';
import Button from 'react-bootstrap/Button';
import Modal from 'react-bootstrap/Modal';
import { toast } from '../../../../platform/dialogs';
import { AutoField, SubmitField } from '../../../../platform/forms';
import { t, useTranslate } from '../../../../platform/i18n';
import type { CellTemplateProps } from '../../../../platform/tables';
import { insertDoctorBankAccountMethod, removeDoctorBankAccountMethod } from '../../../api/contract/money';
import { DoctorBankAccountSchema } from '../../../api/doctorBankAccount';
import '../../../api/doctorBankAccount/doctorBankAccount.client';
import { RemoveCell } from '../crediCardsPatient/RemoveCell';
import { SavedList } from '../crediCardsPatient/SavedList';
import { DoctorPayment } from '../doctorPayment/DoctorPayment';

/** The withdrawal form, opened from the bank-account page where the doctor keeps the payout accounts. */
function WithdrawButton() {
  const translate = useTranslate();
  // The form is mounted only while this is true. Closing the dialog unmounts it, so each opening
  // starts with fresh form state instead of the amount typed before.
  const [shown, setShown] = useState(false);
  return (
    <>
      <Button variant="success" className="mt-3" id="openDoctorPayment" onClick={() => setShown(true)}>
        {translate('SimpleSchema.labels.withdraw')}
      </Button>
      <Modal show={shown} onHide={() => setShown(false)} aria-labelledby="doctorPayment-title">
        <Modal.Header closeButton closeLabel={translate('common.dashboard.close')}>
          <Modal.Title id="doctorPayment-title">{translate('SimpleSchema.labels.withdraw')}</Modal.Title>
        </Modal.Header>
        <Modal.Body>{shown && <DoctorPayment />}</Modal.Body>
      </Modal>
    </>
  );
}

/** The doctor's bank accounts: the masked list, the add dialog, and the way to the withdrawal form. */
export function DoctorBankAccount() {
  // The result callbacks run outside rendering, so they use `t` and not the hook. An error that
  // carries an `error` field is toasted by that field alone: 403 gives "403"; without one its own
  // string form is shown.
  return (
    <>
      <SavedList
        page="doctorBankAccount"
        heading="common.dashboard.bankAccount"
        table="DoctorBankAccount"
        modalId="insertDoctorBankAccountModal"
        formId="insertDoctorBankAccount"
        schema={DoctorBankAccountSchema}
        method={insertDoctorBankAccountMethod}
        onResult={() => toast.success(t('common.toastr.updateSucess'))}
        onError={(error) => toast.error(String(error.error ?? error))}
      >
        <AutoField name="account" />
        <AutoField name="type" />
        <AutoField name="bank" />
        <SubmitField label="common.home.save" />
      </SavedList>
      <div className="container pb-3">
        <WithdrawButton />
      </div>
    </>
  );
}

/** The delete cell of the bank accounts' list. */
export function RemoveDoctorAccountBank({ _id }: CellTemplateProps) {
  return (
    <RemoveCell
      _id={_id}
      method={removeDoctorBankAccountMethod}
      title="common.home.deleteBankAccount"
      text="common.home.deleteBankAccountText"
    />
  );
}
