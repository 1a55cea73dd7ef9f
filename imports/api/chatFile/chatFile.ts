import { defineRecordModule } from '../../../platform/cache';
import { defineSchema } from '../../../platform/schema';
import { chatFileCollection } from '../contract/consultation';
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
export interface ChatFileDocument {
  _id: string;
  file: string;
  video: string;
}

// Nothing reads this collection: the sent file reaches the chat as a "file" line.
export const { collection: ChatFile } = defineRecordModule<ChatFileDocument>({
  collection: chatFileCollection,
  schema: ChatFileSchema,
});
