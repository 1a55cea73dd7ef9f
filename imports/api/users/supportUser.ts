import { staffSchema } from './staffSchema';

/** The form that creates a support user (method `insertSupportUser`). */
export const SupportUserSchema = staffSchema();
