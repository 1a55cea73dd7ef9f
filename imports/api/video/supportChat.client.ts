import { defineRecordModule } from '../../../platform/cache';
import { supportChatCollection } from '../contract/consultation';
import { callRecordHelpers } from './callRecordHelpers.client';
import { SupportChatSchema } from './supportChatSchema';

const { collection } = defineRecordModule({
  collection: supportChatCollection,
  schema: SupportChatSchema,
  helpers: callRecordHelpers(['supportUser', 'patient'], 'supportUser'),
});

/** The support chats the server publishes; every change goes through a remote method. */
const SupportChat = collection;
export default SupportChat;
