import { defineSchema, type SchemaDoc } from '../../../platform/schema';
import type { WireDoc } from '../../../platform/wire';
import { messages } from '../regEx';

/** The support user's note on one support chat; the client sends it whole and never reads it back. */
export type NotesSupportChatDocument = WireDoc & SchemaDoc<typeof NotesSupportChatSchema>;

const hidden = { type: 'hidden' } as const;

export const NotesSupportChatSchema = defineSchema(
  {
    supportUserId: { type: String, optional: true, autoValue: 'userId', label: false, form: hidden },
    patientId: { type: String, label: false, form: hidden },
    // The support chat's id.
    chatId: { type: String, label: false, form: hidden },
    date: { type: Date, optional: true, autoValue: 'now', form: { type: 'date' } },
    note: {
      type: String,
      optional: true,
      label: 'SimpleSchema.labels.note',
      form: { type: 'textarea', rows: 15 },
    },
  },
  { messages },
);
