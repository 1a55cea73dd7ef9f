/*
 * Shows a modal form through which a doctor books an in-person visit. The patient comes from a
 * session key, which hides and prefills the field, or from a visible field when the key is empty.
 * The form calls the booking method itself and reports either result as a toast; neither result
 * closes the modal.
 */
import { useState } from 'react';
import Modal from 'react-bootstrap/Modal';
import { toast } from '../../../../platform/dialogs';
import { AutoField, AutoFields, AutoForm, HiddenField, SubmitField } from '../../../../platform/forms';
import { useTranslate } from '../../../../platform/i18n';
import { Session, useSession } from '../../../../platform/session';
import { addScheduleAppoitmentDoctorDateMethod } from '../../../api/contract/records';
import { doctorPatientAppoinmentKey } from '../../../api/contract/session';
import scheduleAppoitmentDoctorPatient from '../../../api/scheduledAppointment/scheduleAppoitmentDoctorPatient.client';

/**
 * The doctor's in-person booking: a patient file (fixed when opened from the file's card), the date
 * and a note. It stays open after a booking; closing it forgets the card's file and empties the form.
 */
export function AddDateDoctorPatient({ show, onHide }: { show: boolean; onHide(): void }) {
  const t = useTranslate();
  // Read reactively, so a card that sets the key before opening gets its file into `doc`; null or
  // unset shows the patient field instead.
  const fixed = useSession(doctorPatientAppoinmentKey);
  // Counts closings and is part of the form's key, so each closing mounts an empty form: "0-"
  // becomes "1-" even when no file was fixed.
  const [round, setRound] = useState(0);
  return (
    <Modal
      show={show}
      onHide={onHide}
      onExited={() => {
        // Cleared only once the closing animation has ended, so the patient field does not appear
        // while the dialog fades out.
        Session.set(doctorPatientAppoinmentKey, null);
        setRound((n) => n + 1);
      }}
      id="addDateDoctorPatient"
    >
      <Modal.Header closeButton>
        <Modal.Title>{t('common.dashboard.addingAppointment')}</Modal.Title>
      </Modal.Header>
      <Modal.Body>
        <AutoForm
          key={`${round}-${fixed ?? ''}`}
          id="insertScheduleAppoitmenDoctorDate"
          schema={scheduleAppoitmentDoctorPatient}
          type="insert"
          method={addScheduleAppoitmentDoctorDateMethod}
          doc={fixed ? { userFrom: fixed } : undefined}
          onSuccess={() => toast.success(t('common.toastr.updateSucess'))}
          onError={(error) => toast.error(error.error ? String(error.error) : t('common.errors.error'))}
        >
          {fixed ? <HiddenField name="userFrom" /> : <AutoField name="userFrom" />}
          <AutoFields fields={['scheduledDate', 'description']} />
          <SubmitField label="common.home.save" />
        </AutoForm>
      </Modal.Body>
    </Modal>
  );
}
