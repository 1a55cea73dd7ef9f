import type { DdpError } from '../../../../platform/ddp';
import type { Method } from '../../../../platform/wire';
import type { StateChatDocument } from '../../../api/chatMessage/stateChat';
import {
  afterFocus,
  afterSending,
  afterTyping,
  type ChatSide,
} from '../../../api/chatMessage/stateChatFlags';
import {
  chatMessageAddMethod,
  chatMessageCollection,
  messageReadMethod,
  stateChatCollection,
} from '../../../api/contract/consultation';
import type { ChatEnvironment } from './chatEnvironment';
import { CHAT_SIDES } from './chatSides';
import { isLink } from './linkRule';

// The connection's call with an argument of any method's type and an answer.
interface AnsweringConnection {
  call<A>(method: Method<A, unknown>, argument: A, callback: (error?: DdpError) => void): void;
}

/** Sends the call and settles with its error, if any; never rejects. */
function ask<A>(
  env: ChatEnvironment,
  method: Method<A, unknown>,
  argument: A,
): Promise<DdpError | undefined> {
  const connection = env.connection() as AnsweringConnection;
  return new Promise((resolve) => connection.call(method, argument, resolve));
}

/** Sends the call; a failure is logged and its raw error shown. True when the call succeeded. */
export async function askReported<A>(
  env: ChatEnvironment,
  side: ChatSide,
  method: Method<A, unknown>,
  argument: A,
  idVideo?: string,
): Promise<boolean> {
  const error = await ask(env, method, argument);
  if (!error) return true;
  env.logFailure({
    typeError: 'Comunication and Method',
    section: `Method ${method.name} and ${CHAT_SIDES[side].screen}`,
    error,
    ...(idVideo ? { idVideo } : {}),
  });
  env.alert(error.message);
  return false;
}

/** The signed-in user's first and last name, joined by a blank. */
function ownName(env: ChatEnvironment): string {
  const profile = env.user()?.profile ?? {};
  return `${profile.firstName ?? ''} ${profile.lastName ?? ''}`;
}

/** Posts the side's quit line; true when it was stored. */
export const postQuitLine = (env: ChatEnvironment, side: ChatSide, video: string) =>
  askReported(env, side, chatMessageAddMethod, { message: ownName(env), type: 'chatQuit', video });

// The record goes out whole, as this side's cache holds it: the server stores only the flag this side
// changed, so a change of the other side not yet in the cache is not undone.
const writeFlags = (env: ChatEnvironment, record: StateChatDocument | null) => {
  if (record) env.connection().call(messageReadMethod, record);
};

const flagsOf = (env: ChatEnvironment, video: string) =>
  env.cache.collection(stateChatCollection).findOne({ video });

/** The last value this screen wrote of its own writing flag, ahead of the server's echo. */
export type OwnWriting = { current: boolean | undefined };

/**
 * Sends a typed line (a link when the whole text is an address); whatever the answer, both read marks and
 * the sender's writing flag go off afterwards. Nothing is sent for an empty text.
 */
export async function sendLine(
  env: ChatEnvironment,
  side: ChatSide,
  video: string,
  text: string,
  ownWriting: OwnWriting,
) {
  if (text === '') return;
  const type = isLink(text) ? 'link' : 'text';
  await askReported(env, side, chatMessageAddMethod, { message: text, type, video, read: false });
  ownWriting.current = false;
  const flags = flagsOf(env, video);
  if (flags) writeFlags(env, afterSending(flags, side));
}

/** After a key release: the side's writing flag follows whether the box holds text, one write a turn. */
export function typed(
  env: ChatEnvironment,
  side: ChatSide,
  video: string,
  boxText: string,
  ownWriting: OwnWriting,
) {
  const flags = flagsOf(env, video);
  if (!flags) return;
  const flag = side === 'doctor' ? 'doctorWriting' : 'patientWriting';
  const write = afterTyping({ ...flags, [flag]: ownWriting.current ?? flags[flag] }, side, boxText);
  if (!write) return;
  ownWriting.current = write[flag];
  writeFlags(env, write);
}

/** On focus: the other side's newest text line is marked read. */
export function focused(env: ChatEnvironment, side: ChatSide, video: string) {
  const flags = flagsOf(env, video);
  const me = env.user()?._id;
  if (!flags || !me) return;
  const [newest] = env.cache
    .collection(chatMessageCollection)
    .find({ video }, { sort: { createdAt: -1 }, limit: 1 });
  if (newest) writeFlags(env, afterFocus(flags, side, newest, me));
}
