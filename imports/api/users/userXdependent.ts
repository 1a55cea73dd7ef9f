import { defineSchema } from '../../../platform/schema';
import { messages } from '../regEx';

/** A link from a paying (main) account to a dependent account. */
export interface UserXdependentDoc {
  _id: string;
  main?: string;
  dependent: string;
}

export const UserXdependentSchema = defineSchema(
  {
    main: { type: String, optional: true, autoValue: 'userId', form: { type: 'hidden' } },
    dependent: { type: String, form: { type: 'hidden' } },
  },
  { messages },
);
