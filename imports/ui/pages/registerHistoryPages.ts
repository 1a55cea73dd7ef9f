/*
 * Registers the history templates as loaders that each pick one named export from a shared module,
 * so many small pages and cells can live together in `HistoryPages`.
 */
import { registerTemplates, type TemplateLoader } from '../../../platform/templates';

/**
 * Wraps a named export as the `default` of a new object. The name must match the export exactly,
 * since a name the module lacks yields an undefined default rather than a failed import.
 */
const from =
  (load: () => Promise<Record<string, unknown>>, name: string): TemplateLoader =>
  async () => ({ default: (await load())[name] });

const historyPages = () => import('./history/HistoryPages');
/**
 * `page('Allergy')` loads `HistoryPages` when called and resolves to `{ default: module.Allergy
 * }`.
 */
const page = (name: string) => from(historyPages, name);

/**
 * The patient's medical history: its frame, the eight family pages and their row cells, the past
 * consultations, and the doctor's read-only view of an app patient, by template name.
 */
export const HISTORY_TEMPLATES: Record<string, TemplateLoader> = {
  bodyHistory: from(() => import('./history/BodyHistory'), 'BodyHistory'),
  allergy: page('Allergy'),
  pathology: page('Pathology'),
  surgery: page('Surgery'),
  familyHistory: page('FamilyHistory'),
  exam: page('Exam'),
  hospitalizations: page('Hospitalizations'),
  vaccine: page('Vaccine'),
  medicine: page('Medicine'),
  editAllergy: page('EditAllergy'),
  editPathologicalRecord: page('EditPathologicalRecord'),
  editSurgery: page('EditSurgery'),
  editFamilyHistory: page('EditFamilyHistory'),
  editExam: page('EditExam'),
  editHospitalizations: page('EditHospitalizations'),
  editVaccine: page('EditVaccine'),
  editMedicine: page('EditMedicine'),
  patientHistory: from(() => import('./patientHistory/PatientHistory'), 'PatientHistory'),
  showHistory: from(() => import('./patientHistory/PatientHistory'), 'ShowHistory'),
  showInfoPatientModal: from(
    () => import('./history/showInfoPatientModal/ShowInfoPatientModal'),
    'ShowInfoPatientModal',
  ),
};

registerTemplates(HISTORY_TEMPLATES);
