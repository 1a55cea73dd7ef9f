import { defineSchema, type SchemaDoc } from '../../../platform/schema';
import type { WireDoc } from '../../../platform/wire';
import { messages } from '../regEx';

/** The send-a-file form of the chat screens: the uploaded `ChatImage` file and the chat it goes to. */
export const ChatFileSchema = defineSchema(
  {
    file: { type: String, label: '', form: { type: 'fileUpload', store: 'ChatImage' } },
    video: { type: String, label: false, form: { type: 'hidden' } },
  },
  { messages },
);

/** The send-a-file form's record. */
export type ChatFileDocument = WireDoc & SchemaDoc<typeof ChatFileSchema>;
