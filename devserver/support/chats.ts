/*
 * Keeps each support chat as one document whose join and end times record its state. Every method
 * finds the chat through the caller's own side of it, and the support user's `status.busy` is set
 * on joining and cleared on ending. The exit method and the connection handler end a chat through
 * the same helper, so both leave the same state.
 */
import {
  chatJoinSupportUserMethod,
  chatPatientExitSessionMethod,
  chatSupportUserExitSessionMethod,
  chatSupportUserInsertMethod,
  supportChatCollection,
  tailChatToSupportUserCollection,
} from '../../imports/api/contract/consultation';
import { type CallerContext, type Db, type Doc, MethodError, type ServerApi, storedUsers } from '../core/api';
import { badArgument, idArgument, notAuthorized } from '../navbar/arguments';
import { type Holds, mayServe } from './queue';

const CHATS = supportChatCollection;

const chatEnded = () => new MethodError('chat-ended', 'The chat has ended');

/**
 * Yields undefined for an argument that is no object, so the callers' own checks refuse it instead
 * of a property read failing.
 */
const field = (arg: unknown, name: string): unknown =>
  arg !== null && typeof arg === 'object' ? (arg as Record<string, unknown>)[name] : undefined;

/** The support chat of that id whose `side` is the caller; anyone else is refused. */
async function ownSupportChat(
  ctx: CallerContext,
  id: unknown,
  side: 'patient' | 'supportUser',
): Promise<Doc> {
  const me = ctx.requireUser();
  // The caller's side is part of the query, so a chat of other people and an id that does not
  // exist get the same refusal.
  const chat = await ctx.db.findOne(CHATS, { _id: idArgument(id), [side]: me });
  if (!chat) throw notAuthorized();
  return chat;
}

/**
 * Whole seconds, never negative: 90.4 seconds after joining gives 90, and a chat never joined,
 * whose time is null, gives 0.
 */
const seconds = (from: unknown, to: Date) =>
  from instanceof Date ? Math.max(0, Math.round((to.getTime() - from.getTime()) / 1000)) : 0;

/** Ends the chat on the support user's side (once) and frees the support user. */
async function endBySupportUser(db: Db, chat: Doc, now: Date): Promise<void> {
  // The first end time and total stand; a repeated exit skips this block but still clears the busy
  // flag below.
  if (!chat.supportUserEndTime) {
    await db.update(
      CHATS,
      { _id: chat._id },
      {
        $set: {
          supportUserEndTime: now,
          sessionOn: false,
          totalTime: seconds(chat.supportUserJoinedTime, now),
        },
      },
    );
  }
  await db.update(storedUsers, { _id: chat.supportUser as string }, { $set: { 'status.busy': false } });
}

/**
 * The support chats from creation to end: the patient opens one with the support user found for it, the
 * support user joins and ends it, the patient may leave it. A support user whose last page closes ends
 * its open chats and is free again.
 */
export function registerChats(api: ServerApi, holds: Holds): void {
  api.method(chatSupportUserInsertMethod, async (ctx, arg) => {
    const me = ctx.requireUser();
    const supportUser = field(arg, 'supportUser');
    if (typeof supportUser !== 'string' || field(arg, 'type') !== 'chat') throw badArgument();
    if (!(await mayServe(ctx, holds, supportUser, me))) throw notAuthorized();
    // The hold is dropped here only after `mayServe` has agreed, since that check is given the
    // holds too.
    holds.delete(supportUser);
    const now = ctx.now();
    // The patient leaves the waiting queue before the chat exists; `multi` clears every entry it
    // has there.
    await ctx.db.remove(tailChatToSupportUserCollection, { patientId: me }, { multi: true });
    const chat = await ctx.db.insert(CHATS, {
      type: 'chat',
      patient: me,
      supportUser,
      sessionOn: true,
      patientJoinedTime: now,
      supportUserJoinedTime: null,
      patientEndTime: null,
      supportUserEndTime: null,
      supportUserJoined: false,
      totalTime: 0,
      createdAt: now,
    });
    return chat._id;
  });

  api.method(chatJoinSupportUserMethod, async (ctx, arg) => {
    await ctx.requireRole('supportUser');
    const chat = await ownSupportChat(ctx, arg, 'supportUser');
    // An ended chat is refused before the test for an earlier join. Joining an open chat again
    // returns quietly and keeps the first time, from which `totalTime` is counted.
    if (chat.supportUserEndTime || chat.patientEndTime) throw chatEnded();
    if (chat.supportUserJoinedTime) return;
    await ctx.db.update(
      CHATS,
      { _id: chat._id },
      { $set: { supportUserJoinedTime: ctx.now(), supportUserJoined: true } },
    );
    await ctx.db.update(storedUsers, { _id: chat.supportUser as string }, { $set: { 'status.busy': true } });
  });

  api.method(chatSupportUserExitSessionMethod, async (ctx, arg) => {
    await ctx.requireRole('supportUser');
    const chat = await ownSupportChat(ctx, field(arg, 'chatId'), 'supportUser');
    await endBySupportUser(ctx.db, chat, ctx.now());
  });

  api.method(chatPatientExitSessionMethod, async (ctx, arg) => {
    // The chat's id arrives as `videoId` here, but as `chatId` from the support user.
    const chat = await ownSupportChat(ctx, field(arg, 'videoId'), 'patient');
    if (chat.patientEndTime) return;
    // Only the patient's end is noted; `sessionOn` and the busy flag wait for the support user's
    // side to end.
    await ctx.db.update(CHATS, { _id: chat._id }, { $set: { patientEndTime: ctx.now() } });
  });

  api.connections.onChange(async (event) => {
    const userId = event.previousUserId;
    if ((event.type !== 'close' && event.type !== 'logout') || !userId) return;
    // Another open connection of the same user, such as a second tab, keeps the chats alive. The
    // connection that changed is left out of the comparison by its id.
    if (api.connections.list().some((open) => open.userId === userId && open.id !== event.connection.id))
      return;
    // New chats store a null `supportUserEndTime`, which is what this search for open ones relies
    // on.
    const open = await api.db.find(CHATS, { supportUser: userId, supportUserEndTime: null });
    for (const chat of open) await endBySupportUser(api.db, chat, new Date());
  });
}
