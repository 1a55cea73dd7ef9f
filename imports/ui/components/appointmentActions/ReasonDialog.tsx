import { type FormEvent, useState } from 'react';
import Button from 'react-bootstrap/Button';
import Form from 'react-bootstrap/Form';
import Modal from 'react-bootstrap/Modal';
import { useTranslate } from '../../../../platform/i18n';
import { Session, useSession } from '../../../../platform/session';
import type { BookedKind } from '../../../api/contract/records';
import { showSuggestionKey } from '../../../api/contract/session';
import { KindSelect } from './KindSelect';
import { refusalDialog } from './outcome';

/** A proposal of another time: `datetime` is the instant with its zone, so both clocks read it alike. */
export interface ProposalFields {
  reason: string;
  typeDate: BookedKind;
  datetime: string;
}

export interface ReasonDialogProps {
  show: boolean;
  onHide(): void;
  /** Element ids: the dialog, its form and its reason area. */
  ids: { dialog: string; form: string; reason: string };
  dateText: string;
  counterpart: { label: string; name: string };
  suggestionHeading: string;
  /** Each answers whether it succeeded; the dialog closes then. */
  onCancel(reason: string): Promise<boolean>;
  onPropose(proposal: ProposalFields): Promise<boolean>;
}

/**
 * Cancels an appointment, or with the box ticked proposes another kind and time. A proposal that is
 * empty or not in the future is refused here; a successful one empties the form.
 */
export function ReasonDialog(props: ReasonDialogProps) {
  const { show, onHide, ids, dateText, counterpart, suggestionHeading, onCancel, onPropose } = props;
  const t = useTranslate();
  const showSuggestion = useSession(showSuggestionKey) === true;
  const [reason, setReason] = useState('');
  const [reschedule, setReschedule] = useState(false);
  const [kind, setKind] = useState<BookedKind>('video');
  const [when, setWhen] = useState('');

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    if (!reschedule) {
      if (await onCancel(reason)) onHide();
      return;
    }
    // The input's text has no zone: it is the local time of this device.
    const date = new Date(when);
    if (!when || Number.isNaN(date.getTime()) || date.getTime() <= Date.now()) {
      void refusalDialog('common.schedule.invalidDate');
      return;
    }
    if (!(await onPropose({ reason, typeDate: kind, datetime: date.toISOString() }))) return;
    setReason('');
    setReschedule(false);
    setKind('video');
    setWhen('');
    Session.set(showSuggestionKey, false);
    onHide();
  };

  return (
    <Modal show={show} onHide={onHide} id={ids.dialog}>
      <Modal.Header closeButton>
        <Modal.Title>{t('common.dashboard.reason')}</Modal.Title>
      </Modal.Header>
      <Modal.Body>
        <p>
          <strong>{t('SimpleSchema.labels.scheduledAppointment')}</strong> {dateText}
          <br />
          <strong>{t(counterpart.label)}:</strong> {counterpart.name}
        </p>
        <Form id={ids.form} onSubmit={submit}>
          <Form.Control
            as="textarea"
            id={ids.reason}
            name={ids.reason}
            className="mb-2"
            value={reason}
            onChange={(event) => setReason(event.target.value)}
          />
          <Form.Check
            id="reschedule"
            name="reschedule"
            label={t('common.dashboard.reschedule')}
            checked={reschedule}
            onChange={(event) => {
              setReschedule(event.target.checked);
              Session.set(showSuggestionKey, event.target.checked);
            }}
          />
          {showSuggestion && (
            <>
              <h6 className="mt-2">{t(suggestionHeading)}</h6>
              <KindSelect name="typeDate" value={kind} onChange={setKind} />
              <Form.Control
                type="datetime-local"
                name="datetime"
                value={when}
                onChange={(event) => setWhen(event.target.value)}
              />
            </>
          )}
          <Button type="submit" className="mt-3">
            {t('common.dashboard.accept')}
          </Button>
        </Form>
      </Modal.Body>
    </Modal>
  );
}
