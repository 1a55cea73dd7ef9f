/*
 * Generates the routes of a doctor's patient files by crossing the section list with three modes.
 * A section supplies the path segment, page and menu key; the mode supplies the path ending, the
 * subscriptions and whether editing is on. The section list is also read by `patientFileContext`,
 * which builds the menu links from the same segments, so paths and links have to change together.
 */
import { sessionEntry } from '../../../../platform/session';
import { attachedFilesAllPublication } from '../../../api/contract/files';
import {
  doctorPatientWire,
  scheduleAppointmentDoctorPresentialPublication,
  scheduleAppointmentOnePublication,
} from '../../../api/contract/records';
import { editDoctorPatientMedicalHistoryKey, navLinkMedicalHistoryKey } from '../../../api/contract/session';
import type { PatientFileMode, RouteRow, SubscriptionRow } from './types';

/** A section of a doctor's patient file: its path segment, page, route-name stem, appointment ending and menu key. */
export interface PatientFileSection {
  /**
   * Also the key into `LINK_FIELDS` in `patientFileContext`, so a new segment needs an entry there
   * for its link to get a field name.
   */
  segment: string;
  page: string;
  /**
   * Serves unchanged as the route name in file mode and as the start of the name in the other two
   * modes.
   */
  stem: string;
  /**
   * Two spellings are in use and end up in the route names, so code that refers to a route by name
   * must use the spelling of its section.
   */
  appointmentEnding: 'Appointment' | 'Appoitment';
  /**
   * Stored in the session on entry to mark the section in the menu; it can differ from the
   * segment, as with `pathological` and `pathology`.
   */
  menuKey: string;
}

/**
 * Adds the common prefix to the stem: 'Exam' becomes `doctorPatientMedicalHistoryExam`.
 */
const section = (
  segment: string,
  page: string,
  stemEnd: string,
  appointmentEnding: 'Appointment' | 'Appoitment',
  menuKey: string,
): PatientFileSection => ({
  segment,
  page,
  stem: `doctorPatientMedicalHistory${stemEnd}`,
  appointmentEnding,
  menuKey,
});

/** The eleven sections, in menu order. */
export const PATIENT_FILE_SECTIONS: readonly PatientFileSection[] = [
  section('allergy', 'doctorPatientAllergy', 'Allergy', 'Appointment', 'allergy'),
  section('height-weight', 'doctorPatientHeightWeight', 'HeightWeight', 'Appointment', 'heightWeight'),
  section('pathological', 'doctorPatientPathologicalRecord', 'Pathological', 'Appoitment', 'pathology'),
  section('surgery', 'doctorPatientSurgery', 'Surgery', 'Appoitment', 'surgery'),
  section('family-history', 'doctorPatientFamilyHistory', 'FamilyHistory', 'Appoitment', 'familyHistory'),
  section('exam', 'doctorPatientExam', 'Exam', 'Appointment', 'exam'),
  section(
    'hospitalization',
    'doctorPatientHospitalization',
    'Hospitalization',
    'Appointment',
    'hospitalizations',
  ),
  section('vaccine', 'doctorPatientVaccine', 'Vaccine', 'Appointment', 'vaccine'),
  section('medicine', 'doctorPatientMedicine', 'Medicine', 'Appointment', 'medicine'),
  section('diagnosis', 'doctorPatientDiagnosis', 'Diagnosis', 'Appointment', 'diagnosis'),
  section('recipe', 'doctorPatientRecipe', 'Recipe', 'Appointment', 'recipe'),
];

/**
 * Sets the order of the generated routes: all sections in file mode first, then appointment, then
 * info.
 */
const MODES: readonly PatientFileMode[] = ['file', 'appointment', 'info'];

/** The path ending after "/patient/:id/<segment>" in each mode. */
export const MODE_SUFFIX: Record<PatientFileMode, string> = {
  file: '',
  appointment: '/appointment/:sessionId',
  info: '/appointment/:sessionId/info',
};

/**
 * For surgery the three names are `doctorPatientMedicalHistorySurgery`, the same with `Appoitment`
 * added, and that with `Info` after it. Names stay distinct because the stem differs by section
 * and the ending by mode.
 */
function routeName(s: PatientFileSection, mode: PatientFileMode): string {
  if (mode === 'file') return s.stem;
  return `${s.stem}${s.appointmentEnding}${mode === 'info' ? 'Info' : ''}`;
}

/**
 * Every mode needs the patient file named by `:id`. File mode adds the doctor's in-person
 * appointments, since its path has no `:sessionId`; the other modes add the single appointment
 * that parameter names.
 */
function waits(s: PatientFileSection, mode: PatientFileMode): SubscriptionRow[] {
  const file: SubscriptionRow = [doctorPatientWire.one, { param: 'id' }];
  const rows: SubscriptionRow[] =
    mode === 'file'
      ? [file, [scheduleAppointmentDoctorPresentialPublication]]
      : [file, [scheduleAppointmentOnePublication, { param: 'sessionId' }]];
  // The exam section also waits for attached files, so it has three subscriptions where the other
  // sections have two.
  return s.segment === 'exam' ? [...rows, [attachedFilesAllPublication]] : rows;
}

/** The 33 routes of the doctor's patient files: each section in its file, appointment and read-only modes. */
export const patientFileRoutes: readonly RouteRow[] = MODES.flatMap((mode) =>
  PATIENT_FILE_SECTIONS.map(
    (s): RouteRow => ({
      name: routeName(s, mode),
      path: `/patient/:id/${s.segment}${MODE_SUFFIX[mode]}`,
      layout: 'bodyDoctorPatientMedicalHistory',
      page: s.page,
      guard: { kind: 'role', role: 'doctor' },
      waits: waits(s, mode),
      data: 'patientFile',
      fileMode: mode,
      sets: [
        sessionEntry(navLinkMedicalHistoryKey, s.menuKey),
        sessionEntry(editDoctorPatientMedicalHistoryKey, mode !== 'info'),
      ],
    }),
  ),
);
