/*
 * Fits the shared SavedList page to credit cards by handing it the table key, the schema, the
 * insert method, the form fields and the toasts for the answer. An insert ends in one of two
 * callbacks: onError for a failed call, or cardSaved, which still has to tell a refusal from a
 * success. Deleting runs apart from the form, through a cell that gets its row's _id.
 */
import Col from 'react-bootstrap/Col';
import Row from 'react-bootstrap/Row';
import { toast } from '../../../../platform/dialogs';
import { AutoField, SubmitField } from '../../../../platform/forms';
import { t } from '../../../../platform/i18n';
import type { CellTemplateProps } from '../../../../platform/tables';
import { insertCreditCardPatientMethod, removeCreditCardPatientMethod } from '../../../api/contract/money';
import { CreditCardPatientRecordSchema } from '../../../api/creditCardPatient';
import '../../../api/creditCardPatient/creditCardPatient.client';
import { RemoveCell } from './RemoveCell';
import { SavedList } from './SavedList';

/** A present result is the server's refusal text; none means the card is kept. */
function cardSaved(result: unknown) {
  // A refusal comes back as an ordinary result, not as an error, so without this test a refused
  // card would be announced as saved.
  if (result) toast.error(String(result));
  else toast.success(t('common.toastr.updateSucess'));
}

/** The patient's saved cards: the masked list and the add-card dialog (no security code is asked). */
export function CrediCardsPatient() {
  // A failed insert shows fixed text for code 500, otherwise the reason, and the bare code when
  // there is no reason: 409 without one shows "409".
  return (
    <SavedList
      page="crediCardsPatient"
      heading="common.dashboard.cards"
      table="CreditCardPatient"
      modalId="insertCreditCardPatientModal"
      formId="insertCreditCardPatient"
      schema={CreditCardPatientRecordSchema}
      method={insertCreditCardPatientMethod}
      onResult={cardSaved}
      onError={(error) =>
        toast.error(error.error === 500 ? 'Error 500' : (error.reason ?? String(error.error)))
      }
    >
      <AutoField name="nameUser" />
      <AutoField name="numberCard" />
      <AutoField name="creditCardType" />
      <h3 className="h6 mt-3">{t('SimpleSchema.labels.expirationDate')}</h3>
      <Row>
        <Col>
          <AutoField name="expirationDate.month" />
        </Col>
        <Col>
          <AutoField name="expirationDate.year" />
        </Col>
      </Row>
      <SubmitField label="common.home.save" />
    </SavedList>
  );
}

/** The delete cell of the cards' list. */
export function RemoveCreditCardPatient({ _id }: CellTemplateProps) {
  return (
    <RemoveCell
      _id={_id}
      method={removeCreditCardPatientMethod}
      title="common.home.deleteCreditCard"
      text="common.home.deleteCreditCardText"
    />
  );
}
