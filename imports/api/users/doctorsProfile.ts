import { defineRecordModule } from '../../../platform/cache';
import { defineSchema } from '../../../platform/schema';
import { doctorsProfileCollection } from '../contract/accounts';
import { messages } from '../regEx';
import { DoctorsProfessionalDataSchema } from './doctorsProfessionalData';
import { UserProfileSchema } from './userProfile';

/** The doctor's profile form: the personal part and the professional data. */
export const DoctorsProfileSchema = defineSchema(
  {
    personalInformation: {
      type: UserProfileSchema,
      optional: true,
      label: 'SimpleSchema.labels.personalInformation',
    },
    professionalData: {
      type: DoctorsProfessionalDataSchema,
      optional: true,
      label: 'SimpleSchema.labels.professionalData',
    },
  },
  { messages },
);

/** Form holder of the doctor's profile form; nothing reads or writes it. */
export const DoctorsProfile = defineRecordModule({
  collection: doctorsProfileCollection,
  schema: DoctorsProfileSchema,
}).collection;
