import { defineRecordModule } from '../../../platform/cache';
import { doctorsProfileCollection } from '../contract/accounts';
import { DoctorsProfileSchema } from './doctorsProfile';

/** Form holder of the doctor's profile form; nothing reads or writes it. */
export const DoctorsProfile = defineRecordModule({
  collection: doctorsProfileCollection,
  schema: DoctorsProfileSchema,
}).collection;
