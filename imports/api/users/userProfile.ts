import { defineRecordModule } from '../../../platform/cache';
import { defineSchema } from '../../../platform/schema';
import { userProfileCollection } from '../contract/accounts';
import { messages } from '../regEx';
import { personalFields } from './personalFields';

/** The personal part of a profile, as the profile forms show it. */
export const UserProfileSchema = defineSchema(
  {
    ...personalFields({ telephonePattern: true }),
    balance: { type: String, optional: true, label: false, form: { type: 'hidden' } },
  },
  { messages },
);

/** Form holder of the personal profile; nothing reads or writes it. */
export const UserProfile = defineRecordModule({
  collection: userProfileCollection,
  schema: UserProfileSchema,
}).collection;
