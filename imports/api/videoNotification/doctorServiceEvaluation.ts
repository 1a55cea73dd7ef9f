/*
 * Defines the doctor's rating form and its document type from the shared evaluation fields.
 */
import { defineSchema, type SchemaDoc } from '../../../platform/schema';
import type { WireDoc } from '../../../platform/wire';
import { messages } from '../regEx';
import { evaluationFields } from './evaluationFields';

/** The doctor's rating of a finished consultation. */
export type DoctorServiceEvaluationDocument = WireDoc & SchemaDoc<typeof DoctorServiceEvaluationSchema>;

/**
 * One star field; `doctorId` is the writer, so it takes the current user's id.
 */
export const DoctorServiceEvaluationSchema = defineSchema(evaluationFields(['callQuality'], 'doctorId'), {
  messages,
});
