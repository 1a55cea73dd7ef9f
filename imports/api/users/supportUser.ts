import { defineRecordModule } from '../../../platform/cache';
import { supportUserCollection } from '../contract/accounts';
import { staffSchema } from './staffSchema';

/** The form that creates a support user (method `insertSupportUser`). */
export const SupportUserSchema = staffSchema();

/** Form holder of the support-user form; nothing reads or writes it. */
export const SupportUser = defineRecordModule({
  collection: supportUserCollection,
  schema: SupportUserSchema,
}).collection;
