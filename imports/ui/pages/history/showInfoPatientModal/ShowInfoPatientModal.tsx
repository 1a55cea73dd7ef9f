/*
 * Shows a doctor one patient's details in a modal, with buttons that switch between personal data,
 * medical history and diagnoses. The patient, the appointment and the open section all come from
 * session keys, so whatever opens the modal sets them beforehand. Each section is a component of
 * its own, mounted while it is selected, so the history and diagnosis subscriptions start when
 * their section is opened. A refused subscription replaces that section with a notice.
 */
import { useRef } from 'react';
import Button from 'react-bootstrap/Button';
import { useFindOne, useSubscribe } from '../../../../../platform/cache';
import { useTranslate } from '../../../../../platform/i18n';
import { Session, useSession } from '../../../../../platform/session';
import { fileLink } from '../../../../../platform/uploads';
import { attachedFilesAllPublication, userOneImagePublication } from '../../../../api/contract/files';
import { historyWire, scheduledAppointmentCollection } from '../../../../api/contract/records';
import { eventClickInfoKey, idEventDoctorKey, idPatientVelmarKey } from '../../../../api/contract/session';
import '../../../../api/medicalHistory/medicalHistory.client';
import { profileImageFiles, usersWithHelpers } from '../../../../api/users/users.client';
import { dateAppointment } from '../../../../startup/client/dateAppointment';
import { MedicalHistory } from '../../../consultation/panel/MedicalHistory';
import { PreviousAppointments } from '../../../consultation/panel/PreviousAppointments';
import { choiceText, shownValue } from '../../../records/values';
import { type Patient, personalRows } from './personalRows';

/**
 * The first item of each pair is the value stored in the session and compared below, the second
 * its translation key. A session value outside these three highlights no button and leaves the
 * right column blank.
 */
const SECTIONS = [
  ['personalInfo', 'SimpleSchema.labels.personalInformation'],
  ['medicalHistory', 'common.dashboard.medicalHistory'],
  ['diagnosis', 'SimpleSchema.labels.diagnosis'],
] as const;

// One patient's history, for a doctor the server finds related to that patient; refused otherwise.
function useHistoryOf(patient: string): boolean {
  // The array is filled before any state is looked at, so the same hooks run in the same order on
  // every render, as React requires. Chaining the calls with || would skip the later ones after an
  // error.
  const states = [
    useSubscribe(historyWire.Allergy.doctor, patient),
    useSubscribe(historyWire.PathologicalRecord.doctor, patient),
    useSubscribe(historyWire.Surgery.doctor, patient),
    useSubscribe(historyWire.Medicine.doctor, patient),
    useSubscribe(historyWire.Vaccine.doctor, patient),
    useSubscribe(historyWire.FamilyHistory.doctor, patient),
    useSubscribe(historyWire.Hospitalizations.doctor, patient),
    useSubscribe(historyWire.Exam.doctor, patient),
    useSubscribe(attachedFilesAllPublication),
  ];
  // One refusal is enough to hide the whole history, so a partial record is not presented as if it
  // were complete.
  return states.some((state) => state.error);
}

function HistorySection({ patient }: { patient: string }) {
  const t = useTranslate();
  const refused = useHistoryOf(patient);
  // Returning here keeps MedicalHistory from being mounted, so a refusal is not mistaken for a
  // patient with no records.
  if (refused) return <p role="alert">{t('common.history.notYourPatient')}</p>;
  return <MedicalHistory patientId={patient} />;
}

function DiagnosisSection({ patient }: { patient: string }) {
  const t = useTranslate();
  // Diagnoses and recipes are separate subscriptions, and both are opened before either error is
  // tested, which keeps the hook order fixed.
  const diagnoses = useSubscribe(historyWire.Diagnosis.doctor, patient);
  const recipes = useSubscribe(historyWire.Recipe.doctor, patient);
  if (diagnoses.error || recipes.error) return <p role="alert">{t('common.history.notYourPatient')}</p>;
  return <PreviousAppointments patientId={patient} />;
}

function PersonalSection({ patient }: { patient: Patient }) {
  const t = useTranslate();
  // The translated word for years is handed in because personalRows is a plain function that
  // receives its text from the caller. Rows flagged as gender hold a choice and are turned into
  // its label; the others go through shownValue.
  const rows = personalRows(patient, t('common.dashboard.years'));
  return (
    <div className="personalInformation">
      <h3 className="fs-5">{t('SimpleSchema.labels.personalInformation')}</h3>
      <dl className="row">
        {rows.map(({ label, value, gender }) => (
          <div key={label} className="col-12 col-md-6">
            <dt>{t(label)}</dt>
            <dd>{gender ? choiceText(t, 'SimpleSchema.labels.', value) : shownValue(value)}</dd>
          </div>
        ))}
      </dl>
    </div>
  );
}

/**
 * What the service holds on an app patient, for the doctor of one of the patient's appointments: the
 * profile, the patient's own history and earlier diagnoses, read only.
 */
export function ShowInfoPatientModal() {
  const t = useTranslate();
  const root = useRef<HTMLDivElement>(null);
  const patientId = useSession(idPatientVelmarKey);
  const section = useSession(eventClickInfoKey);
  const appointmentId = useSession(idEventDoctorKey);
  // Until a patient is chosen the id is passed as null, and without a patient found the modal
  // draws just its title and the accept button.
  const patient = useFindOne(usersWithHelpers, patientId ?? null);
  // The hook has to run on each render, so the condition sits in its argument: null takes the
  // publication's place while no patient is chosen.
  useSubscribe(patientId ? userOneImagePublication : null, patientId ?? '');
  // The appointment is optional: when none is found its date block is left out and the rest still
  // shows.
  const appointment = useFindOne(scheduledAppointmentCollection, appointmentId ?? null);
  // The profile holds the id of the image file. While there is no id, or the file has not been
  // found, the generic user icon is drawn.
  const picture = useFindOne(profileImageFiles, patient?.profile?.profileImage ?? null);
  // Closes by clicking the close button of the surrounding modal, found upward from this
  // component's root, so the modal's own closing logic runs. Outside a modal, or in one without
  // such a button, the optional chaining makes this do nothing.
  const close = () =>
    root.current?.closest('.modal')?.querySelector<HTMLButtonElement>('.btn-close')?.click();
  return (
    <div ref={root} className="showInfoPatient">
      <h2 className="h4">{t('SimpleSchema.labels.patientInformation')}</h2>
      {patient && patientId && (
        <div className="row">
          <div className="col-12 col-md-3 d-flex flex-column gap-2 mb-3">
            {appointment && (
              <div>
                <span>{t('SimpleSchema.labels.scheduledAppointment')}</span>
                <br />
                <strong>{dateAppointment(appointment.scheduledDate)}</strong>
              </div>
            )}
            <img
              src={picture ? fileLink(profileImageFiles.name, picture) : '/icons/userIcon.png'}
              alt=""
              className="rounded-circle align-self-center"
              width={96}
              height={96}
            />
            {SECTIONS.map(([key, text]) => (
              <Button
                key={key}
                variant={section === key ? 'primary' : 'outline-primary'}
                aria-pressed={section === key}
                onClick={() => Session.set(eventClickInfoKey, key)}
              >
                {t(text)}
              </Button>
            ))}
          </div>
          <div className="col-12 col-md-9">
            {section === 'personalInfo' && <PersonalSection patient={patient} />}
            {section === 'medicalHistory' && <HistorySection patient={patientId} />}
            {section === 'diagnosis' && <DiagnosisSection patient={patientId} />}
          </div>
        </div>
      )}
      <Button variant="primary" className="w-100 mt-3" onClick={close}>
        {t('common.dashboard.accept')}
      </Button>
    </div>
  );
}
