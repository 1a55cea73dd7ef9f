import {
  registerTemplateCompanions,
  registerTemplates,
  type TemplateLoader,
} from '../../../platform/templates';

const from =
  (load: () => Promise<Record<string, unknown>>, name: string): TemplateLoader =>
  async () => ({ default: (await load())[name] });

const sectionPages = () => import('./patientFiles/SectionPages');
const section = (name: string) => from(sectionPages, name);
const cell = from(sectionPages, 'ShowButtonDoctorPatient');
const register = () => import('./patientFiles/listDoctorPatient/ListDoctorPatient');
const appointments = () => import('./patientFiles/doctorPatientAppointment/DoctorPatientAppointment');

const SECTIONS = [
  'Allergy',
  'HeightWeight',
  'PathologicalRecord',
  'Surgery',
  'FamilyHistory',
  'Exam',
  'Hospitalization',
  'Vaccine',
  'Medicine',
  'Diagnosis',
  'Recipe',
];

/**
 * The doctor's patient files: their frame, the eleven section pages and their row cells, the register of
 * in-person patients and a file's appointment history, by template name.
 */
export const PATIENT_FILE_TEMPLATES: Record<string, TemplateLoader> = {
  bodyDoctorPatientMedicalHistory: from(
    () => import('./patientFiles/BodyDoctorPatientMedicalHistory'),
    'BodyDoctorPatientMedicalHistory',
  ),
  ...Object.fromEntries(SECTIONS.map((name) => [`doctorPatient${name}`, section(`DoctorPatient${name}`)])),
  ...Object.fromEntries(SECTIONS.map((name) => [`showButtonDoctorPatient${name}`, cell])),
  listDoctorPatient: from(register, 'ListDoctorPatient'),
  doctorPatientAppointment: from(appointments, 'DoctorPatientAppointment'),
  showMoreDoctorPatientAppoinment: from(appointments, 'ShowMoreDoctorPatientAppoinment'),
};

registerTemplates(PATIENT_FILE_TEMPLATES);
// The file's frame shows whole, with its bar.
registerTemplateCompanions({ bodyDoctorPatientMedicalHistory: ['dashboardNavbar'] });
