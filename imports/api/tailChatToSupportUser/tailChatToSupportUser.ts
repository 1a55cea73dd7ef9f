import { defineSchema, type SchemaDoc } from '../../../platform/schema';
import type { WireDoc } from '../../../platform/wire';

/** A patient waiting for a support chat. */
export type TailChatToSupportUserDocument = WireDoc & SchemaDoc<typeof TailChatToSupportUserSchema>;

// Declared for reading only: the server keeps the queue.
export const TailChatToSupportUserSchema = defineSchema({
  patientId: { type: String, optional: true, autoValue: 'userId' },
});
