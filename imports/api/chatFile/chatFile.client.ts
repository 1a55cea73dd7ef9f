import { defineRecordModule } from '../../../platform/cache';
import { chatFileCollection } from '../contract/consultation';
import { ChatFileSchema } from './chatFile';

// Nothing reads this collection: the sent file reaches the chat as a "file" line.
export const { collection: ChatFile } = defineRecordModule({
  collection: chatFileCollection,
  schema: ChatFileSchema,
});
