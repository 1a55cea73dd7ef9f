import { defineSchema, type SchemaDoc } from '../../../platform/schema';
import type { WireDoc } from '../../../platform/wire';
import { messages } from '../regEx';

/** A link from a paying (main) account to a dependent account. */
export type UserXdependentDoc = WireDoc & SchemaDoc<typeof UserXdependentSchema>;

export const UserXdependentSchema = defineSchema(
  {
    main: { type: String, optional: true, autoValue: 'userId', form: { type: 'hidden' } },
    dependent: { type: String, form: { type: 'hidden' } },
  },
  { messages },
);
