/*
 * Shows the doctor's calendar beside the details of one appointment and offers the actions its
 * state permits. The id held in Session under idEventDoctorKey selects the record from the cache,
 * and Panel draws it. Accepting, cancelling and proposing another date all go through runStep,
 * which gets the method, its arguments and the texts for the outcome. Panel keeps only the open
 * state of its two dialogs, so the appointment's own state is read from the cached record.
 */
import { useEffect, useState } from 'react';
import Alert from 'react-bootstrap/Alert';
import Button from 'react-bootstrap/Button';
import Modal from 'react-bootstrap/Modal';
import { useFindOne } from '../../../../platform/cache';
import { useTranslate } from '../../../../platform/i18n';
import { Link } from '../../../../platform/router';
import { Session, useSession } from '../../../../platform/session';
import { Template } from '../../../../platform/templates';
import {
  acceptAppoitmentMethod,
  scheduledAppointmentCollection,
  scheduledAppointmentDisableMethod,
  suggestionscheduledAppointmentDoctorMethod,
} from '../../../api/contract/records';
import { eventClickInfoKey, idEventDoctorKey, idPatientVelmarKey } from '../../../api/contract/session';
import type { ScheduledAppointmentDoc } from '../../../api/scheduledAppointment/scheduledAppointment';
import '../../../api/scheduledAppointment/scheduledAppointment.client';
import { runStep } from '../../components/appointmentActions/outcome';
import { type ProposalFields, ReasonDialog } from '../../components/appointmentActions/ReasonDialog';
import { CalendarDoctor } from '../../components/calendarDoctor/CalendarDoctor';
import { isCompact } from '../../components/compactLayout';

/**
 * Names the method and this page in the `section` passed along with each step.
 */
const section = (method: string) => `Method ${method} and doctorAgenda`;

function Panel({ appointment }: { appointment: ScheduledAppointmentDoc }) {
  const t = useTranslate();
  const [cancelling, setCancelling] = useState(false);
  const [patientInfo, setPatientInfo] = useState(false);
  // `userFrom` is the patient's id here: it goes out as `patient` in a proposal and fills the
  // patient links.
  const { _id, userFrom } = appointment;

  const accept = () =>
    runStep(acceptAppoitmentMethod, _id, {
      section: section('acceptAppoitment'),
      success: 'common.dashboard.successAcceptDate',
      fallback: 'common.dashboard.errorAcceptDate',
      asToast: true,
    });
  // Sent with 'doctor' as the cancelling side, as this page acts for the doctor alone. The reason
  // comes from the dialog, and the step's result is returned to it.
  const cancel = (reason: string) =>
    runStep(
      scheduledAppointmentDisableMethod,
      { _id, reason, typeUserCancel: 'doctor' },
      {
        section: section('scheduledAppointment.disable'),
        success: 'common.dashboard.successCancelDate',
        fallback: 'common.dashboard.errorCancelDate',
        asToast: true,
      },
    );
  // The proposal is spread first, so the patient, the appointment id and the side set here win
  // over fields of the same name in it.
  const propose = (proposal: ProposalFields) =>
    runStep(
      suggestionscheduledAppointmentDoctorMethod,
      { ...proposal, patient: userFrom, _id, typeUserCancel: 'doctor' as const },
      { section: section('suggestionscheduledAppointmentDoctor'), success: 'common.dashboard.proposalSent' },
    );
  const showPatient = () => {
    // Both keys are set before the dialog opens, because its template gets no props and is mounted
    // as soon as `patientInfo` turns true.
    Session.set(idPatientVelmarKey, userFrom);
    Session.set(eventClickInfoKey, 'personalInfo');
    setPatientInfo(true);
  };

  // A record without a state is handled as 'process', so it can still be accepted or cancelled.
  const state = appointment.state ?? 'process';
  const dateText = appointment.textScheduledDate();
  const patientName = appointment.getPatientName();
  // One button opens the dialog for both cancelling and proposing another date; only for an
  // 'active' appointment does its label mention both.
  const cancelButton = (
    <Button id="cancelAppointment" variant="danger" onClick={() => setCancelling(true)}>
      {state === 'active'
        ? `${t('common.home.cancel')} / ${t('common.dashboard.reschedule')}`
        : t('common.home.cancel')}
    </Button>
  );
  const patientButton = (
    <Button id="patientInfo" variant="secondary" onClick={showPatient}>
      {t('SimpleSchema.labels.patient')}
    </Button>
  );
  // The state picks the controls. 'disabled' shows just the cancelled notice and 'presential' the
  // two links to the patient's record. 'process', 'reschedule' and 'active' give the cancel and
  // patient buttons, and 'process' adds accepting. A state outside these five leaves the details
  // without controls.
  return (
    <div data-testid="appointmentDetail" data-state={state}>
      <p>
        <strong>{t('SimpleSchema.labels.date')}:</strong> {dateText}
      </p>
      <p>
        <strong>{t('SimpleSchema.labels.patient')}:</strong> {patientName}
      </p>
      <p>
        <strong>{t('SimpleSchema.labels.description')}:</strong> {appointment.description}
      </p>
      <div className="d-flex flex-wrap gap-2">
        {state === 'disabled' && <Alert variant="danger">{t('common.dashboard.cancelled')}</Alert>}
        {state === 'presential' && (
          <>
            <Link className="btn btn-primary" to={`/patient/${userFrom}/allergy/appointment/${_id}`}>
              {t('common.dashboard.startAppointment')}
            </Link>
            <Link className="btn btn-secondary" to={`/patient/${userFrom}/allergy`}>
              {t('common.dashboard.medicalHistory')}
            </Link>
          </>
        )}
        {['process', 'reschedule', 'active'].includes(state) && (
          <>
            {cancelButton}
            {patientButton}
          </>
        )}
        {state === 'process' && (
          <Button id="acceptAppointment" variant="success" onClick={accept}>
            {t('common.dashboard.accept')}
          </Button>
        )}
      </div>
      <ReasonDialog
        show={cancelling}
        onHide={() => setCancelling(false)}
        ids={{ dialog: 'doctorModalCancel', form: 'reasonForm', reason: 'reason' }}
        dateText={dateText}
        counterpart={{ label: 'SimpleSchema.labels.patient', name: patientName }}
        suggestionHeading="common.dashboard.appointmentSuggestion"
        onCancel={cancel}
        onPropose={propose}
      />
      <Modal show={patientInfo} onHide={() => setPatientInfo(false)} size="lg" id="showInfoPatientModal">
        <Modal.Header closeButton />
        <Modal.Body>{patientInfo && <Template name="showInfoPatientModal" />}</Modal.Body>
      </Modal>
    </div>
  );
}

/**
 * One list serves both setting and removing the styles, so a property added here is also undone on
 * leaving.
 */
const COLLAPSED_BAND = [
  ['height', '0px'],
  ['padding-top', '0px'],
  ['padding-bottom', '0px'],
  ['overflow', 'hidden'],
] as const;

/** The doctor's agenda: the calendar and the clicked appointment with what its state allows. */
export function DoctorAgenda() {
  const t = useTranslate();
  // Measured once per visit, so the header band and the column heights keep agreeing even if the
  // window is resized.
  const [compact] = useState(isCompact);
  const selected = useSession(idEventDoctorKey);
  // A null id stands for no selection; the panel is drawn only when a record is found.
  const appointment = useFindOne(scheduledAppointmentCollection, selected ?? null);
  useEffect(() => {
    // The layout's header band gives its height to the calendar on a small screen: its padding (a
    // Bootstrap utility, hence the priority) and the greeting that would overflow it go too.
    const band = compact ? document.querySelector<HTMLElement>('.headerWrapper') : null;
    // On a large screen, or where the layout has no such band, nothing is changed and no cleanup
    // is needed.
    if (!band) return;
    // setProperty is used because assigning to a style property cannot carry a priority.
    for (const [property, value] of COLLAPSED_BAND) band.style.setProperty(property, value, 'important');
    return () => {
      // The band outlives this page, so the inline values are taken off on unmount and the
      // stylesheet's apply again.
      for (const [property] of COLLAPSED_BAND) band.style.removeProperty(property);
    };
  }, [compact]);
  const height = compact ? { minHeight: '80vh' } : undefined;
  // The panel is keyed by appointment id, so choosing another appointment mounts a fresh one.
  // Without the key, a cancel dialog opened for the first would stay open and act on the second.
  return (
    <div className="container-fluid py-3 row" data-testid="doctorAgenda">
      <div className="col-12 col-md-9" style={height}>
        <CalendarDoctor />
      </div>
      <div className="col-12 col-md-3" style={height}>
        <h5>{t('SimpleSchema.labels.appointment')}</h5>
        {appointment && <Panel key={appointment._id} appointment={appointment} />}
      </div>
    </div>
  );
}
