/*
 * Shows one record form in a modal, for adding or for updating, with the ids, title and server
 * method chosen by `mode`. The owner controls visibility through `show` and `onHide`. Once the
 * modal has finished closing, `dismissed` clears up unsaved uploads and changes the form's key,
 * which makes React build a fresh form. An update without a record shows just the header.
 */
import { useRef, useState } from 'react';
import Button from 'react-bootstrap/Button';
import Modal from 'react-bootstrap/Modal';
import { toast } from '../../../platform/dialogs';
import { AutoForm } from '../../../platform/forms';
import { t, useTranslate } from '../../../platform/i18n';
import { abandonedUploads, type RecordFamily } from './family';
import { removeStoredFiles } from './files';
import { RecordFields } from './RecordFields';

type Values = Record<string, unknown>;

/**
 * The text is looked up when the failure happens, not at import, and the dialog stays open with
 * the form in place.
 */
const saveFailed = () => toast.error(t('common.history.saveFailed'));

export interface RecordDialogProps {
  family: RecordFamily;
  mode: 'insert' | 'update';
  show: boolean;
  onHide(): void;
  /** The record an update dialog edits; the values an add dialog starts from. */
  record?: Record<string, unknown>;
}

/**
 * A family's add or update dialog. An add stays open and empties after each save; an update closes.
 * Dismissed, the form goes back to the stored record (or to empty) and drops the files it uploaded.
 */
export function RecordDialog({ family, mode, show, onHide, record }: RecordDialogProps) {
  const translate = useTranslate();
  const insert = mode === 'insert';
  const ids = insert
    ? { dialog: family.ids.addDialog, form: family.ids.addForm, switchId: family.ids.switches?.insert }
    : { dialog: family.ids.updateDialog, form: family.ids.updateForm, switchId: family.ids.switches?.update };
  // Shared with `RecordFields`. Being a ref, it can be read after closing without causing renders.
  const values = useRef<Values>({});
  // Tells `dismissed` whether the closing follows a successful update, since it runs for either
  // kind of closing.
  const saved = useRef(false);
  // Part of the form's key: going from 0 to 1 discards the form and its state.
  const [round, setRound] = useState(0);
  const title = insert
    ? `${translate('common.dashboard.add')} ${translate(family.recordLabel)}`
    : translate(family.recordLabel);

  // Runs after the closing transition, so the form is not seen resetting.
  const dismissed = () => {
    // Files this form uploaded belong to no record once it is dismissed unsaved.
    if (!saved.current) {
      // Must come before `values.current` is emptied, as the uploads are read from it. An add
      // passes no stored files, because its `record` holds only starting values.
      removeStoredFiles(
        family,
        abandonedUploads(insert ? undefined : record?.attached, values.current.attached),
      );
    }
    // Reset for the next opening; otherwise a later dismissal would skip the file removal.
    saved.current = false;
    values.current = {};
    setRound((n) => n + 1);
  };

  const succeeded = () => {
    toast.success(t('common.toastr.updateSucess'));
    if (insert) return;
    // Set before `onHide`, so the closing it starts finds the flag and keeps the files the record
    // now uses.
    saved.current = true;
    onHide();
  };

  return (
    <Modal
      show={show}
      onHide={onHide}
      onExited={dismissed}
      size="lg"
      id={ids.dialog}
      aria-labelledby={`${ids.dialog}-title`}
    >
      <Modal.Header closeButton closeLabel={translate('common.dashboard.close')}>
        <Modal.Title id={`${ids.dialog}-title`}>{title}</Modal.Title>
      </Modal.Header>
      {(insert || record) && (
        <AutoForm
          key={`${round}-${record?._id ?? ''}`}
          id={ids.form}
          schema={family.schema}
          type={mode}
          doc={record}
          method={insert ? family.insert : family.update}
          onSuccess={succeeded}
          onError={saveFailed}
        >
          <Modal.Body>
            <RecordFields family={family} switchId={ids.switchId} mode={mode} values={values} />
          </Modal.Body>
          <Modal.Footer>
            {!family.saveOnly && (
              <Button variant="secondary" onClick={onHide}>
                {translate('common.home.cancel')}
              </Button>
            )}
            <Button type="submit" variant="primary" className={family.saveOnly ? 'w-100' : undefined}>
              {translate('common.home.save')}
            </Button>
          </Modal.Footer>
        </AutoForm>
      )}
    </Modal>
  );
}
