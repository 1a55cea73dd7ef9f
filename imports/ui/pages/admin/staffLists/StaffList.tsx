/*
 * Draws a staff page from a StaffPage description: a heading, a table and a modal with an insert
 * form. The form sends its values to the page's method; success shows a toast and closes the
 * modal, while an error goes to failed and leaves it open. Once the modal has finished closing, a
 * new key gives the form a fresh start.
 */
import { useState } from 'react';
import Button from 'react-bootstrap/Button';
import Modal from 'react-bootstrap/Modal';
import { useSubscribe } from '../../../../../platform/cache';
import type { DdpError } from '../../../../../platform/ddp';
import { toast } from '../../../../../platform/dialogs';
import { AutoFields, AutoForm } from '../../../../../platform/forms';
import { t, useTranslate } from '../../../../../platform/i18n';
import type { Schema } from '../../../../../platform/schema';
import { Tabular, type TabularTable } from '../../../../../platform/tables';
import type { Method } from '../../../../../platform/wire';
import { usersAllPublication } from '../../../../api/contract/accounts';
import type { StaffMember } from '../../../../api/contract/admin';
import { setListTableTexts } from '../../../../startup/both/tabular/texts';

/**
 * Holds what differs between the staff pages. heading is a text key that the component translates,
 * while title is a function called on each render, so it can combine several texts.
 */
export interface StaffPage {
  testId: string;
  heading: string;
  addId: string;
  table: TabularTable;
  dialogId: string;
  title: () => string;
  formId: string;
  schema: Schema;
  fields: string[];
  method: Method<StaffMember, string>;
}

/**
 * Prefers the server's reason, then the error's message, then a general text. The ?? operator
 * falls through on null or undefined only, so an empty reason would be shown as it is.
 */
const failed = (error: DdpError) =>
  toast.error(error.reason ?? error.message ?? t('common.errors.errorOcurred'));

/**
 * One role's staff accounts with an add dialog. The dialog closes once the server has made the account,
 * so a second Save cannot make it twice; a refusal keeps the dialog open with what was typed.
 */
export function StaffList({ page }: { page: StaffPage }) {
  const translate = useTranslate();
  // Passed as a state initialiser so that it runs during the first render, before Tabular renders
  // below; an effect would run too late for that. The state itself is not used.
  useState(setListTableTexts);
  useSubscribe(usersAllPublication);
  const [open, setOpen] = useState(false);
  // Serves as the form's key. It rises in onExited, after the closing transition, so the next
  // opening starts with an empty form and the fields do not go blank while the dialog is still
  // fading out.
  const [round, setRound] = useState(0);
  const close = () => setOpen(false);
  return (
    <div className="container-fluid py-3" data-testid={page.testId}>
      <h2 className="h3">{translate(page.heading)}</h2>
      <hr />
      <Button id={page.addId} className="mb-3" onClick={() => setOpen(true)}>
        {translate('common.home.addNew')}
      </Button>
      <Tabular table={page.table} className="table table-hover" />
      <Modal
        show={open}
        onHide={close}
        onExited={() => setRound((n) => n + 1)}
        id={page.dialogId}
        aria-labelledby={`${page.dialogId}-title`}
      >
        <Modal.Header closeButton closeLabel={translate('common.dashboard.close')}>
          <Modal.Title id={`${page.dialogId}-title`}>{page.title()}</Modal.Title>
        </Modal.Header>
        <AutoForm
          key={round}
          id={page.formId}
          schema={page.schema}
          type="insert"
          method={page.method}
          onSuccess={() => {
            // Runs only after the method has succeeded, so the dialog stays open while the request
            // is pending.
            toast.success(t('common.toastr.successTitle'));
            close();
          }}
          onError={failed}
        >
          <Modal.Body>
            <AutoFields fields={page.fields} />
          </Modal.Body>
          <Modal.Footer>
            <Button variant="secondary" onClick={close}>
              {translate('common.home.cancel')}
            </Button>
            <Button type="submit" variant="primary">
              {translate('common.home.save')}
            </Button>
          </Modal.Footer>
        </AutoForm>
      </Modal>
    </div>
  );
}
