import { defineRecordModule } from '../../../platform/cache';
import { patientsProfileCollection } from '../contract/accounts';
// Every user document carries `age` and `profileImageFile`.
import './users.client';
import { PatientsProfileSchema } from './patientsProfile';

/** Form holder of the patient's profile form; nothing reads or writes it. */
export const PatientsProfile = defineRecordModule({
  collection: patientsProfileCollection,
  schema: PatientsProfileSchema,
}).collection;
