import { defineRecordModule } from '../../../platform/cache';
import { doctorsProfessionalDataCollection } from '../contract/accounts';
import { DoctorsProfessionalDataSchema } from './doctorsProfessionalData';

/** Form holder of the professional-data form; nothing reads or writes it. */
export const DoctorsProfessionalData = defineRecordModule({
  collection: doctorsProfessionalDataCollection,
  schema: DoctorsProfessionalDataSchema,
}).collection;
