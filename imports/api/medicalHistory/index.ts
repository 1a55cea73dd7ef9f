import { HISTORY_KINDS } from './kinds';
import { defineKindSchemas } from './recordKinds';

export { PrescriptionLineSchema } from './fields';
export { HISTORY_KINDS } from './kinds';

/** Every kind's schema under the kind's name with `Schema` behind it. */
export const historyRecords = defineKindSchemas(HISTORY_KINDS);

/** The schemas of the patient's own history, and of the diagnosis and prescription of a consultation. */
export const {
  AllergySchema,
  PathologicalRecordSchema,
  SurgerySchema,
  MedicineSchema,
  VaccineSchema,
  FamilyHistorySchema,
  ExamSchema,
  HospitalizationsSchema,
  DiagnosisSchema,
  RecipeSchema,
} = historyRecords;
