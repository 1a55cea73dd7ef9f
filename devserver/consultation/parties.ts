import { supportChatCollection, videoCollection } from '../../imports/api/contract/consultation';
import type { Collection, WireDoc } from '../../platform/wire';
import type { Db, Doc } from '../core/api';

/** The collections whose records a chat line's `video` may name, with the party fields of each. */
const CHATS: readonly { collection: Collection<WireDoc>; parties: readonly string[] }[] = [
  { collection: videoCollection, parties: ['patient', 'doctor'] },
  { collection: supportChatCollection, parties: ['patient', 'supportUser'] },
];

/** A chat seen from one of its parties. */
export interface ChatParty {
  collection: Collection<WireDoc>;
  chat: Doc;
  /** The party field that holds the user: `patient`, `doctor` or `supportUser`. */
  side: string;
}

/** The consultation or support chat with this id, when the user takes part in it; else null. */
export async function chatOf(db: Db, chatId: unknown, userId: string | null): Promise<ChatParty | null> {
  if (typeof chatId !== 'string' || chatId === '' || !userId) return null;
  for (const { collection, parties } of CHATS) {
    const chat = await db.findOne(collection, { _id: chatId });
    if (!chat) continue;
    const side = parties.find((party) => chat[party] === userId);
    return side ? { collection, chat, side } : null;
  }
  return null;
}
