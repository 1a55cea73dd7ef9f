import { supportChatCollection } from '../../imports/api/contract/consultation';
import type { CallerContext, Selector } from '../core/api';

/** The patients a support user has chats with: those its incoming-chat window names. */
export async function supportDeskPatients(ctx: CallerContext): Promise<Selector> {
  const chats = await ctx.db.find(
    supportChatCollection,
    { supportUser: ctx.userId },
    { fields: { patient: 1 } },
  );
  return { roles: 'patient', _id: { $in: chats.map((chat) => chat.patient) } };
}
