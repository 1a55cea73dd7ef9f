import { defineSchema, type SchemaDoc } from '../../../platform/schema';
import type { WireDoc } from '../../../platform/wire';
import { messages } from '../regEx';
import { evaluationFields } from './evaluationFields';

/** The patient's rating: `qualifyTheService` is what the doctors' stars average, `callQuality` is kept only. */
export type PatientServiceEvaluationDocument = WireDoc & SchemaDoc<typeof PatientServiceEvaluationSchema>;

export const PatientServiceEvaluationSchema = defineSchema(
  evaluationFields(['qualifyTheService', 'callQuality'], 'patientId'),
  { messages },
);
