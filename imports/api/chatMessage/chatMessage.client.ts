/*
 * Ties the chat line collection to its schema and exports it for client code.
 */
import { defineRecordModule } from '../../../platform/cache';
import { chatMessageCollection } from '../contract/consultation';
import { ChatMessageSchema } from './chatMessage';

export const { collection: ChatMessage } = defineRecordModule({
  collection: chatMessageCollection,
  schema: ChatMessageSchema,
});
