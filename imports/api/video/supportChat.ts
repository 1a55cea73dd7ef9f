import { defineRecordModule } from '../../../platform/cache';
import { supportChatCollection } from '../contract/consultation';
import { callRecordHelpers } from './callRecordHelpers';
import { SupportChatSchema } from './supportChatSchema';

/** A support chat as the local cache holds it, with its display helpers. */
export interface SupportChatDocument {
  _id: string;
  sessionOn: boolean;
  currentSessionId?: string;
  type: string;
  patient: string;
  supportUser: string;
  patientJoinedTime: Date | null;
  supportUserJoinedTime: Date | null;
  patientEndTime: Date | null;
  supportUserEndTime: Date | null;
  supportUserJoined: boolean;
  totalTime: number;
  supportUserFullName(): string;
  patientFullName(): string;
  supportUserJoinedTimeFormat(): string;
  supportUserJoinedTimeFormatLess(): string;
}

const { collection } = defineRecordModule<SupportChatDocument>({
  collection: supportChatCollection,
  schema: SupportChatSchema,
  helpers: callRecordHelpers(['supportUser', 'patient'], 'supportUser'),
});

/** The support chats the server publishes; every change goes through a remote method. */
const SupportChat = collection;
export default SupportChat;
