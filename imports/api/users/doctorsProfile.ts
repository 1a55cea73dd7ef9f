import { defineSchema } from '../../../platform/schema';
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
