import { defineSchema } from '../../../platform/schema';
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
