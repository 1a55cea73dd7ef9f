import { defineRecordModule } from '../../../platform/cache';
import { defineSchema } from '../../../platform/schema';
import { messages } from '../regEx';

/** The send-a-file form of the chat screens: the uploaded `ChatImage` file and the chat it goes to. */
export const ChatFileSchema = defineSchema(
  {
    file: { type: String, label: '', form: { type: 'fileUpload', store: 'ChatImage' } },
    video: { type: String, label: false, form: { type: 'hidden' } },
  },
  { messages },
);

// Nothing reads this collection: the sent file reaches the chat as a "file" line.
export const { collection: ChatFile } = defineRecordModule<{ _id: string; file: string; video: string }>({
  wireName: 'ChatFile',
  schema: ChatFileSchema,
});
