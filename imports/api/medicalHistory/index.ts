import { HISTORY_KINDS } from './kinds';
import { defineRecordKinds } from './recordKinds';

export { PrescriptionLineSchema } from './fields';
export { HISTORY_KINDS } from './kinds';

/** Every kind of the table by name: its collection, and its schema under the name with `Schema` behind it. */
export const historyRecords = defineRecordKinds(HISTORY_KINDS);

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
} = historyRecords;
