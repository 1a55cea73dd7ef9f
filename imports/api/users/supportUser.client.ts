import { defineRecordModule } from '../../../platform/cache';
import { supportUserCollection } from '../contract/accounts';
import { SupportUserSchema } from './supportUser';

/** Form holder of the support-user form; nothing reads or writes it. */
export const SupportUser = defineRecordModule({
  collection: supportUserCollection,
  schema: SupportUserSchema,
}).collection;
