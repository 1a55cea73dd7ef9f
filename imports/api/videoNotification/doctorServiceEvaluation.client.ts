/*
 * Joins the doctors' ratings to their schema in the client cache and exports the resulting
 * collection under its own name.
 */
import { defineRecordModule } from '../../../platform/cache';
import { doctorServiceEvaluationCollection } from '../contract/consultation';
import { DoctorServiceEvaluationSchema } from './doctorServiceEvaluation';

export const { collection: DoctorServiceEvaluation } = defineRecordModule({
  collection: doctorServiceEvaluationCollection,
  schema: DoctorServiceEvaluationSchema,
});
