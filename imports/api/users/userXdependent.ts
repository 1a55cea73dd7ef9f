import { defineRecordModule } from '../../../platform/cache';
import { defineSchema } from '../../../platform/schema';
import { userXdependentCollection } from '../contract/accounts';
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

/** The dependent links the server publishes; read-only. */
export const UserXdependent = defineRecordModule<UserXdependentDoc>({
  collection: userXdependentCollection,
  schema: UserXdependentSchema,
}).collection;
