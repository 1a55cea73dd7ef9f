import { HISTORY_KINDS } from './kinds';
import { defineRecordKinds } from './recordKinds';

export { PrescriptionLineSchema } from './fields';
export { HISTORY_KINDS } from './kinds';

/** The patient's own medical history, and the diagnosis and prescription a doctor writes after a consultation. */
export const {
  Allergy,
  AllergySchema,
  PathologicalRecord,
  PathologicalRecordSchema,
  Surgery,
  SurgerySchema,
  Medicine,
  MedicineSchema,
  Vaccine,
  VaccineSchema,
  FamilyHistory,
  FamilyHistorySchema,
  Exam,
  ExamSchema,
  Hospitalizations,
  HospitalizationsSchema,
  Diagnosis,
  DiagnosisSchema,
  Recipe,
  RecipeSchema,
} = defineRecordKinds(HISTORY_KINDS);
