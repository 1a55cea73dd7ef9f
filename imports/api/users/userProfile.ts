import { defineSchema } from '../../../platform/schema';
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
