/*
 * Joins the support chat notes' wire collection to their schema and exports the resulting
 * collection for client code.
 */
import { defineRecordModule } from '../../../platform/cache';
import { notesSupportChatCollection } from '../contract/consultation';
import { NotesSupportChatSchema } from './notesSupportChat';

export const { collection: NotesSupportChat } = defineRecordModule({
  collection: notesSupportChatCollection,
  schema: NotesSupportChatSchema,
});
