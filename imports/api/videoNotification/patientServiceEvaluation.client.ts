/*
 * Joins the patients' ratings to their schema in the client cache and exports the resulting
 * collection under its own name.
 */
import { defineRecordModule } from '../../../platform/cache';
import { patientServiceEvaluationCollection } from '../contract/consultation';
import { PatientServiceEvaluationSchema } from './patientServiceEvaluation';

export const { collection: PatientServiceEvaluation } = defineRecordModule({
  collection: patientServiceEvaluationCollection,
  schema: PatientServiceEvaluationSchema,
});
