import { defineSchema } from '../../../platform/schema';
import { messages } from '../regEx';
import { evaluationFields } from './evaluationFields';

/** The doctor's rating of a finished consultation. */
export interface DoctorServiceEvaluationDocument {
  _id: string;
  comments?: string;
  callQuality?: string;
  date?: Date;
  patientId?: string;
  doctorId?: string;
  videoId?: string;
}

export const DoctorServiceEvaluationSchema = defineSchema(evaluationFields(['callQuality'], 'doctorId'), {
  messages,
});
