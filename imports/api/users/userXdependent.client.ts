import { defineRecordModule } from '../../../platform/cache';
import { userXdependentCollection } from '../contract/accounts';
import { UserXdependentSchema } from './userXdependent';

/** The dependent links the server publishes; read-only. */
export const UserXdependent = defineRecordModule({
  collection: userXdependentCollection,
  schema: UserXdependentSchema,
}).collection;
