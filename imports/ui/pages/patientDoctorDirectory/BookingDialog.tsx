/*
 * Collects kind, time and description for an appointment with one doctor and sends them to the
 * server. On confirm the time is first checked locally against the doctor's profile and the
 * appointments in the client collection; a refusal ends there, otherwise the server method is
 * called. Success shows a message and leads to the patient's agenda, failure is reported.
 */
import { useState } from 'react';
import Button from 'react-bootstrap/Button';
import Modal from 'react-bootstrap/Modal';
import { getConnection } from '../../../../platform/ddp';
import { showDialog } from '../../../../platform/dialogs';
import { useTranslate } from '../../../../platform/i18n';
import { go } from '../../../../platform/router';
import type { UserDocument } from '../../../api/contract/accounts';
import { type BookedKind, scheduledAppointmentAddMethod } from '../../../api/contract/records';
import { bookingRefusal } from '../../../api/scheduledAppointment/availability';
import { ScheduledAppointment } from '../../../api/scheduledAppointment/scheduledAppointment.client';
import { KindSelect } from '../../components/appointmentActions/KindSelect';
import { REFUSAL_TEXT, refusalDialog, reportFailure } from '../../components/appointmentActions/outcome';

const pad = (n: number) => String(n).padStart(2, '0');
/** The current local minute as a date-time input holds it. */
const localNow = () => {
  // Built from local getters because `toISOString` would give UTC. Months count from zero, hence
  // the added one: 5 March, 9:07 becomes "-03-05T09:07" after the year. The input accepts
  // two-digit parts only, which `pad` ensures.
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}`;
};

/** The booking dialog of one doctor: kind, local date and time, description; checked, then sent. */
export function BookingDialog({ doctor, onClose }: { doctor: UserDocument; onClose(): void }) {
  const t = useTranslate();
  const [kind, setKind] = useState<BookedKind>('video');
  // The function itself is passed, so the time is taken once when the dialog opens and does not
  // move on while the patient types.
  const [when, setWhen] = useState(localNow);
  const [description, setDescription] = useState('');

  const confirm = () => {
    // A date-time input's text without a zone is read as local time.
    const date = new Date(when);
    const taken = ScheduledAppointment.find({ userTo: doctor._id });
    // A refusal is a key into `REFUSAL_TEXT`; a falsy result lets the booking go on.
    const refusal = bookingRefusal(doctor.profile ?? {}, date, new Date(), taken);
    // Closes before the outcome is known, so refusals and results appear in dialogs of their own.
    // The values below are already captured, so closing does not affect what is sent.
    onClose();
    if (refusal) {
      void refusalDialog(REFUSAL_TEXT[refusal]);
      return;
    }
    const argument = { userTo: doctor._id, scheduledDate: date, type: kind, description };
    getConnection().call(scheduledAppointmentAddMethod, argument, (error) => {
      if (error) {
        reportFailure(error, 'Method scheduledAppointment.add and patientDoctorDirectory');
        return;
      }
      void showDialog({
        icon: 'success',
        text: t('common.schedule.success'),
        confirmText: t('common.dashboard.accept'),
      });
      // Runs without waiting for the success message to be dismissed.
      go('/patient-agenda');
    });
  };

  return (
    <Modal show onHide={onClose} data-testid="bookingDialog">
      <Modal.Body>
        <label className="form-label" htmlFor="scheduleInputType">
          {t('SimpleSchema.labels.type')}
        </label>
        <KindSelect id="scheduleInputType" value={kind} onChange={setKind} />
        <label className="form-label" htmlFor="scheduleInput">
          {t('common.dashboard.schedule')}
        </label>
        <input
          id="scheduleInput"
          type="datetime-local"
          className="form-control mb-2"
          value={when}
          onChange={(event) => setWhen(event.target.value)}
        />
        <label className="form-label" htmlFor="scheduleInputDescription">
          {t('SimpleSchema.labels.description')}
        </label>
        <textarea
          id="scheduleInputDescription"
          className="form-control"
          value={description}
          onChange={(event) => setDescription(event.target.value)}
        />
      </Modal.Body>
      <Modal.Footer>
        <Button onClick={confirm} id="scheduleConfirm">
          {t('common.dashboard.accept')}
        </Button>
      </Modal.Footer>
    </Modal>
  );
}
