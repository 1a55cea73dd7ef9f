import { ChatFileSchema } from '../../imports/api/chatFile/chatFile';
import { ChatMessageSchema } from '../../imports/api/chatMessage/chatMessage';
import { StateChatSchema } from '../../imports/api/chatMessage/stateChat';
import {
  chatFileAddMethod,
  chatMessageAddMethod,
  chatMessageCollection,
  chatMessagesPublication,
  deleteStateChatMethod,
  insertNoteSupportChatMethod,
  insertStateChatMethod,
  messageReadMethod,
  notesSupportChatCollection,
  stateChatCollection,
  stateChatPublication,
  supportChatAllPublication,
  supportChatCollection,
  supportChatOnePublication,
  tailChatToSupportUserAllPublication,
  tailChatToSupportUserCollection,
  videoCollection,
} from '../../imports/api/contract/consultation';
import { fileStoreWire } from '../../imports/api/contract/files';
import { NotesSupportChatSchema } from '../../imports/api/notesSupportChat/notesSupportChat';
import { hasRole } from '../../imports/api/users/roles';
import { type ChatParty, chatOf } from '../consultation/parties';
import { checkedRecord } from '../consultation/recordCheck';
import { flagChange, lineChange, STATE_FLAGS } from '../consultation/stateChatChange';
import { type CallerContext, MethodError, type ServerModule } from '../core/api';

const LINES = chatMessageCollection;
const STATES = stateChatCollection;
const SUPPORT_CHATS = supportChatCollection;
const NOTES = notesSupportChatCollection;
const QUEUE = tailChatToSupportUserCollection;
const CHAT_FILES = fileStoreWire.chatImage.files;

const CHATTERS = ['patient', 'doctor', 'supportUser'];

const notAuthorized = () => new MethodError('not-authorized');

/** The chat the caller takes part in, or a refusal. */
async function ownChat(ctx: CallerContext, chatId: unknown): Promise<ChatParty> {
  await ctx.requireRole(...CHATTERS);
  const party = await chatOf(ctx.db, chatId, ctx.userId);
  if (!party) throw notAuthorized();
  return party;
}

/** The consultation chat the caller is the patient or doctor of, or a refusal. */
async function ownConsultation(ctx: CallerContext, chatId: unknown, sides: readonly string[]) {
  const party = await ownChat(ctx, chatId);
  if (party.collection !== videoCollection || !sides.includes(party.side)) throw notAuthorized();
  return party;
}

// Join and quit lines carry the writer's own name: a support user's the first name only.
async function writerName(ctx: CallerContext, side: string): Promise<string> {
  const profile = (await ctx.user())?.profile ?? {};
  return side === 'supportUser'
    ? `${profile.firstName ?? ''}`
    : `${profile.firstName ?? ''} ${profile.lastName ?? ''}`;
}

// Lines that someone reads: a new one takes both read marks away and ends its writer's typing.
const READ_LINES = ['text', 'link', 'file'];

async function linePosted(ctx: CallerContext, { collection, chat, side }: ChatParty, type: unknown) {
  if (collection !== videoCollection || !READ_LINES.includes(type as string)) return;
  if (side !== 'patient' && side !== 'doctor') return;
  await ctx.db.update(STATES, { video: chat._id }, { $set: lineChange(side) });
}

/** Whether the newest line of the chat is the other side's text line, the only kind a read mark covers. */
async function newestIsOthers(ctx: CallerContext, chatId: string): Promise<boolean> {
  const [newest] = await ctx.db.find(LINES, { video: chatId }, { sort: { createdAt: -1 }, limit: 1 });
  return newest !== undefined && newest.userId !== ctx.userId && newest.type === 'text';
}

/**
 * Chat lines, a consultation chat's typing and read flags, support chats, their queue and notes: each
 * write by a party of the chat it names, its author and time from the connection and the server's clock.
 */
const chatRecords: ServerModule = (api) => {
  api.method(chatMessageAddMethod, async (ctx, arg) => {
    const chatId = (arg as { video?: unknown } | null)?.video;
    const party = await ownChat(ctx, chatId);
    const { side } = party;
    const line = checkedRecord(ChatMessageSchema, arg, { userId: ctx.userId, createdAt: ctx.now() });
    // File lines name a stored file and come only from `chatFile.add`.
    if (line.type === 'file')
      throw new MethodError('validation-error', 'The record is not valid', [
        { name: 'type', type: 'notAllowed' },
      ]);
    if (line.type === 'chatJoin' || line.type === 'chatQuit') line.message = await writerName(ctx, side);
    const { _id } = await ctx.db.insert(LINES, line);
    await linePosted(ctx, party, line.type);
    return _id;
  });

  api.method(chatFileAddMethod, async (ctx, arg) => {
    const party = await ownChat(ctx, (arg as { video?: unknown } | null)?.video);
    const { file, video } = checkedRecord(ChatFileSchema, arg);
    // Only a file the caller uploaded may be shown in a chat.
    if (!(await ctx.db.findOne(CHAT_FILES, { _id: file as string, userId: ctx.userId })))
      throw notAuthorized();
    // The schema has checked both ids are texts.
    const line = {
      userId: ctx.requireUser(),
      createdAt: ctx.now(),
      video: video as string,
      type: 'file' as const,
      message: file as string,
    };
    const { _id } = await ctx.db.insert(LINES, line);
    await linePosted(ctx, party, 'file');
    return _id;
  });

  api.method(insertStateChatMethod, async (ctx, videoId) => {
    await ownConsultation(ctx, videoId, ['patient']);
    const existing = await ctx.db.findOne(STATES, { video: videoId as string });
    if (existing) return existing._id;
    const flags = Object.fromEntries(STATE_FLAGS.map((flag) => [flag, false]));
    return (await ctx.db.insert(STATES, { video: videoId as string, ...flags }))._id;
  });

  api.method(deleteStateChatMethod, async (ctx, videoId) => {
    await ownConsultation(ctx, videoId, ['patient']);
    return ctx.db.remove(STATES, { video: videoId as string }, { multi: true });
  });

  api.method(messageReadMethod, async (ctx, arg) => {
    const { side } = await ownConsultation(ctx, (arg as { video?: unknown } | null)?.video, [
      'patient',
      'doctor',
    ]);
    const sent = checkedRecord(StateChatSchema, arg);
    const stored = await ctx.db.findOne(STATES, { video: sent.video as string });
    if (!stored || (sent._id !== undefined && sent._id !== stored._id))
      throw new MethodError(404, 'Record not found');
    const change = flagChange(
      side as 'doctor' | 'patient',
      stored,
      sent,
      await newestIsOthers(ctx, stored.video as string),
    );
    if (Object.keys(change).length === 0) return 0;
    return ctx.db.update(STATES, { _id: stored._id }, { $set: change });
  });

  // One note per support chat and support user, rewritten whole on every key release.
  api.method(insertNoteSupportChatMethod, async (ctx, arg) => {
    await ctx.requireRole('supportUser');
    const chatId = (arg as { chatId?: unknown } | null)?.chatId;
    const chat = typeof chatId === 'string' ? await ctx.db.findOne(SUPPORT_CHATS, { _id: chatId }) : null;
    if (!chat || chat.supportUser !== ctx.userId) throw notAuthorized();
    const note = checkedRecord(NotesSupportChatSchema, arg, {
      supportUserId: ctx.userId,
      patientId: chat.patient,
      date: ctx.now(),
    });
    const key = { chatId: chat._id, supportUserId: ctx.userId };
    await ctx.db.update(NOTES, key, { $set: { ...note, ...key } }, { upsert: true });
    return (await ctx.db.findOne(NOTES, key))?._id;
  });

  api.publish(chatMessagesPublication, async (ctx, chatId) => {
    await ownChat(ctx, chatId);
    return { collection: LINES, selector: { video: chatId }, sort: { createdAt: 1 } };
  });

  api.publish(stateChatPublication, async (ctx, videoId) => {
    await ownConsultation(ctx, videoId, ['patient', 'doctor']);
    return { collection: STATES, selector: { video: videoId } };
  });

  const supportChat = async (ctx: CallerContext, chatId: unknown) => {
    const { collection } = await ownChat(ctx, chatId);
    if (collection !== SUPPORT_CHATS) throw notAuthorized();
    return { collection, selector: { _id: chatId } };
  };
  api.publish(supportChatOnePublication, supportChat);
  api.publish(supportChatAllPublication, supportChat);

  // Support users serve the whole queue; anyone else learns only where its own entry stands.
  api.publish(tailChatToSupportUserAllPublication, async (ctx) => {
    const me = ctx.requireUser();
    const user = await ctx.user();
    if (user?.profile?.locked !== true && hasRole(user, 'supportUser'))
      return { collection: QUEUE, selector: {} };
    return [
      { collection: QUEUE, selector: { patientId: me } },
      { collection: QUEUE, selector: { patientId: { $ne: me } }, fields: { patientId: 0 } },
    ];
  });
};

export default chatRecords;
