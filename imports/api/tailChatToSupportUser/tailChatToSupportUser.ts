import { defineSchema } from '../../../platform/schema';

/** A patient waiting for a support chat. */
export interface TailChatToSupportUserDocument {
  _id: string;
  patientId?: string;
}

// Declared for reading only: the server keeps the queue.
export const TailChatToSupportUserSchema = defineSchema({
  patientId: { type: String, optional: true, autoValue: 'userId' },
});
