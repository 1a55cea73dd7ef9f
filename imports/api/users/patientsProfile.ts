import { defineSchema } from '../../../platform/schema';
import { messages } from '../regEx';
import bloodType from './bloodType';
import { UserProfileSchema } from './userProfile';

/** The patient's profile form: medical summary and the personal part. */
export const PatientsProfileSchema = defineSchema(
  {
    bloodType: {
      type: String,
      optional: true,
      label: 'SimpleSchema.labels.bloodType',
      allowedValues: bloodType,
      form: { type: 'select', options: bloodType.map((type) => ({ label: type, value: type })) },
    },
    height: { type: String, optional: true, label: 'SimpleSchema.labels.heightMts' },
    weight: { type: String, optional: true, label: 'SimpleSchema.labels.weightLb' },
    personalInformation: {
      type: UserProfileSchema,
      optional: true,
      label: 'SimpleSchema.labels.personalInformation',
    },
    doneFreeTrial: { type: Boolean, optional: true, label: '', form: { type: 'boolean-checkbox' } },
  },
  { messages },
);
