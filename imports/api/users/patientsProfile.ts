import { defineRecordModule } from '../../../platform/cache';
import { defineSchema } from '../../../platform/schema';
import { messages } from '../regEx';
import bloodType from './bloodType';
import { UserProfileSchema } from './userProfile';
// Every user document carries `age` and `profileImageFile`.
import './users';
import { patientsProfileCollection } from '../contract/accounts';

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

/** Form holder of the patient's profile form; nothing reads or writes it. */
export const PatientsProfile = defineRecordModule({
  collection: patientsProfileCollection,
  schema: PatientsProfileSchema,
}).collection;
