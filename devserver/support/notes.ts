import {
  notesSupportChatCollection,
  notesSupportChatOnePublication,
} from '../../imports/api/contract/consultation';
import type { ServerApi } from '../core/api';

/** A support user reads back only its own note on a chat; nobody else reads notes. */
export function registerNotes(api: ServerApi): void {
  api.publish(notesSupportChatOnePublication, async (ctx, chatId) => {
    if (typeof chatId !== 'string' || !ctx.userId) return null;
    await ctx.requireRole('supportUser');
    return { collection: notesSupportChatCollection, selector: { chatId, supportUserId: ctx.userId } };
  });
}
