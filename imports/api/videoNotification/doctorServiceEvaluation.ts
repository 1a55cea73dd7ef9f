import { defineRecordModule } from '../../../platform/cache';
import { defineSchema } from '../../../platform/schema';
import { doctorServiceEvaluationCollection } from '../contract/consultation';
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

export const { collection: DoctorServiceEvaluation } = defineRecordModule<DoctorServiceEvaluationDocument>({
  collection: doctorServiceEvaluationCollection,
  schema: DoctorServiceEvaluationSchema,
});
