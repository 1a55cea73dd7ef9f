import { defineRecordModule } from '../../../platform/cache';
import { defineSchema } from '../../../platform/schema';
import { patientServiceEvaluationCollection } from '../contract/consultation';
import { messages } from '../regEx';
import { evaluationFields } from './evaluationFields';

/** The patient's rating: `qualifyTheService` is what the doctors' stars average, `callQuality` is kept only. */
export interface PatientServiceEvaluationDocument {
  _id: string;
  comments?: string;
  qualifyTheService?: string;
  callQuality?: string;
  date?: Date;
  patientId?: string;
  doctorId?: string;
  videoId?: string;
}

export const PatientServiceEvaluationSchema = defineSchema(
  evaluationFields(['qualifyTheService', 'callQuality'], 'patientId'),
  { messages },
);

export const { collection: PatientServiceEvaluation } = defineRecordModule<PatientServiceEvaluationDocument>({
  collection: patientServiceEvaluationCollection,
  schema: PatientServiceEvaluationSchema,
});
