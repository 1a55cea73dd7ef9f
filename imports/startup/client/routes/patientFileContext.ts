import { PATIENT_FILE_SECTIONS } from './patientFileRoutes';
import type { PatientFileMode } from './types';

/** The link field of each section in the patient-file context, by section segment. */
const LINK_FIELDS: Record<string, string> = {
  allergy: 'allergy',
  pathological: 'pathology',
  surgery: 'surgery',
  'family-history': 'familyHistory',
  exam: 'exam',
  hospitalization: 'hospitalizations',
  vaccine: 'vaccine',
  medicine: 'medicine',
  diagnosis: 'diagnosis',
  recipe: 'recipe',
  'height-weight': 'heightWeight',
};

/** What the patient-file layout, menu and section pages read. */
export interface PatientFileContext {
  patient: unknown;
  scheduledAppointment?: unknown;
  url: string;
  showButton: boolean;
  selector: Record<string, string>;
  [sectionLink: string]: unknown;
}

/**
 * The data context of a patient-file route: the file, the appointment (outside the file mode), the back
 * link, whether adding is offered, the section pages' selector and the eleven section links of the mode.
 */
export function patientFileContext(
  mode: PatientFileMode,
  id: string,
  sessionId: string | undefined,
  patient: unknown,
  appointment: unknown,
): PatientFileContext {
  const base = `/patient/${id}/`;
  const suffix = mode === 'file' ? '' : `/appointment/${sessionId}${mode === 'info' ? '/info' : ''}`;
  const links = Object.fromEntries(
    PATIENT_FILE_SECTIONS.map((s) => [LINK_FIELDS[s.segment], `${base}${s.segment}${suffix}`]),
  );
  const url =
    mode === 'file'
      ? '/doctor-patients'
      : mode === 'appointment'
        ? '/doctor-agenda'
        : `${base}show-appoinments`;
  return {
    patient,
    ...(mode === 'file' ? {} : { scheduledAppointment: appointment }),
    url,
    showButton: mode !== 'info',
    selector:
      mode === 'file' ? { doctorPatient: id } : { doctorPatient: id, scheduledAppointment: sessionId ?? '' },
    ...links,
  };
}
