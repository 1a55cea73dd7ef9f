/*
 * Shows the patient's calendar beside the appointment whose id the session holds, with the actions
 * its state allows. Cancelling, proposing another date and accepting one each go through runStep
 * to a server method, and the panel draws whatever the cache then holds. Calling uses no method
 * here: it leaves the doctor and the kind in the session and moves to the contact page.
 */
import { useEffect, useState } from 'react';
import Alert from 'react-bootstrap/Alert';
import Button from 'react-bootstrap/Button';
import { useFindOne } from '../../../../platform/cache';
import { useTranslate } from '../../../../platform/i18n';
import { go } from '../../../../platform/router';
import { Session, useSession } from '../../../../platform/session';
import { usersCollection } from '../../../api/contract/accounts';
import {
  acceptReScheduleAppoitmentMethod,
  scheduledAppointmentCollection,
  scheduledAppointmentDisableMethod,
  suggestionscheduledAppointmentPatientMethod,
} from '../../../api/contract/records';
import {
  fromAgendaKey,
  idEventPatientKey,
  selectedDoctorKey,
  typeContactKey,
} from '../../../api/contract/session';
import type { ScheduledAppointmentDoc } from '../../../api/scheduledAppointment/scheduledAppointment';
import { ScheduledAppointment } from '../../../api/scheduledAppointment/scheduledAppointment.client';
import { refusalDialog, runStep } from '../../components/appointmentActions/outcome';
import { type ProposalFields, ReasonDialog } from '../../components/appointmentActions/ReasonDialog';
import { CalendarPatient } from '../../components/calendarPatient/CalendarPatient';

const section = (method: string) => `Method ${method} and agenda`;

/** Starts the consultation of an accepted appointment on the contact page, with its doctor and kind. */
function startConsultation(appointment: ScheduledAppointmentDoc) {
  // Reads the cached appointment again at the click instead of relying on the rendered one. In any
  // state but 'active' the click does nothing, although the button also shows for others, such as
  // 'process'.
  if (ScheduledAppointment.findOne(appointment._id)?.state !== 'active') return;
  // The keys are set before the navigation, so they are in place when the contact page opens.
  Session.set(selectedDoctorKey, appointment.userTo);
  Session.set(typeContactKey, appointment.type);
  Session.set(fromAgendaKey, true);
  go('/contact-doctor');
}

function Panel({ appointment }: { appointment: ScheduledAppointmentDoc }) {
  const t = useTranslate();
  // Opens the one dialog that serves both cancelling and proposing another date.
  const [cancelling, setCancelling] = useState(false);
  // The result is not read; as a hook on the cache, it lets the panel render again when the
  // doctor's user document arrives or changes.
  useFindOne(usersCollection, appointment.userTo);
  // Selects the doctor as soon as the appointment is shown, without waiting for a call to start.
  useEffect(() => Session.set(selectedDoctorKey, appointment.userTo), [appointment.userTo]);

  const cancel = async (reason: string) => {
    // The appointment may have been cancelled while the dialog stood open, so the cache is read
    // again on submitting. If it is already disabled, no method is called.
    if (ScheduledAppointment.findOne(appointment._id)?.state === 'disabled') {
      // Not awaited: true is returned without waiting for the refusal to be dismissed.
      void refusalDialog('common.dashboard.alreadyCancelled');
      return true;
    }
    const argument = { _id: appointment._id, reason, typeUserCancel: 'patient' as const };
    return runStep(scheduledAppointmentDisableMethod, argument, {
      section: section('scheduledAppointment.disable'),
      success: 'SimpleSchema.labels.canceledAppointment',
    });
  };
  const propose = async (proposal: ProposalFields) => {
    // The fixed fields follow the spread, so nothing in the proposal can replace the doctor, the
    // id or the side. An appointment's own `typeUserCancel` decides below who may accept: in state
    // 'reschedule' the accept button is hidden when it is 'patient'.
    const argument = {
      ...proposal,
      doctor: appointment.userTo,
      _id: appointment._id,
      typeUserCancel: 'patient' as const,
    };
    return runStep(suggestionscheduledAppointmentPatientMethod, argument, {
      section: section('suggestionscheduledAppointmentPatient'),
      success: 'common.dashboard.proposalSent',
    });
  };
  // Asks for the state 'active', the one startConsultation requires before it opens the contact
  // page.
  const accept = () =>
    runStep(
      acceptReScheduleAppoitmentMethod,
      { _id: appointment._id, state: 'active' },
      {
        section: section('acceptReScheduleAppoitment'),
        success: 'common.dashboard.successAcceptDate',
        fallback: 'common.dashboard.errorAcceptDate',
      },
    );

  // A missing state counts as 'process'. 'disabled' shows only the notice, 'reschedule' offers
  // cancelling and, unless the patient's side is recorded, accepting; any other state offers
  // cancelling and calling.
  const state = appointment.state ?? 'process';
  const dateText = appointment.textScheduledDate();
  // May be empty, in which case the parentheses after the doctor's name are left out.
  const specialty = appointment.getDoctorMainSpecialty();
  return (
    <div data-testid="appointmentDetail" data-state={state}>
      <p>
        <strong>{t('SimpleSchema.labels.date')}:</strong> {dateText}
      </p>
      <p>
        <strong>{t('SimpleSchema.labels.specialist')}:</strong> {appointment.getDoctorName()}
        {specialty && ` (${t(`SimpleSchema.specialties.${specialty}`)})`}
      </p>
      <p>
        <strong>{t('SimpleSchema.labels.description')}:</strong> {appointment.description}
      </p>
      {state === 'disabled' ? (
        <Alert variant="danger">{t('common.dashboard.cancelled')}</Alert>
      ) : (
        <div className="d-flex flex-wrap gap-2">
          <Button id="cancelAppointment" variant="danger" onClick={() => setCancelling(true)}>
            {t('common.home.cancel')} / {t('common.dashboard.reschedule')}
          </Button>
          {state === 'reschedule' && appointment.typeUserCancel !== 'patient' ? (
            <Button id="acceptRescheduleAppoitment" variant="success" onClick={accept}>
              {t('common.dashboard.accept')}
            </Button>
          ) : (
            state !== 'reschedule' && (
              <Button
                id="callAppointment"
                className="startStream"
                value={appointment.type}
                onClick={() => startConsultation(appointment)}
              >
                {t('common.home.call')}
              </Button>
            )
          )}
        </div>
      )}
      <ReasonDialog
        show={cancelling}
        onHide={() => setCancelling(false)}
        ids={{ dialog: 'patientModalCancel', form: 'reasonFormPatient', reason: 'reasonPatient' }}
        dateText={dateText}
        counterpart={{ label: 'SimpleSchema.labels.doctor', name: appointment.getDoctorName() }}
        suggestionHeading="SimpleSchema.labels.suggestionAppoitment"
        onCancel={cancel}
        onPropose={propose}
      />
    </div>
  );
}

/** The patient's agenda: the calendar and the clicked appointment with what its state allows. */
export function PatientAgenda() {
  const t = useTranslate();
  const selected = useSession(idEventPatientKey);
  // The panel below is keyed by the appointment's id, so choosing another one mounts a fresh panel
  // and an open dialog does not carry over to it.
  const appointment = useFindOne(scheduledAppointmentCollection, selected ?? null);
  return (
    <div className="container-fluid py-3 row" data-testid="patientAgenda">
      <div className="col-12 col-md-9">
        <CalendarPatient />
      </div>
      <div className="col-12 col-md-3">
        <h5>{t('SimpleSchema.labels.appointment')}</h5>
        {appointment && <Panel key={appointment._id} appointment={appointment} />}
      </div>
    </div>
  );
}
