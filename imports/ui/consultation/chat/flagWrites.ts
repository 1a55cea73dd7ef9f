import type { StateChatDocument } from '../../../api/chatMessage/stateChat';
import { afterFocus, afterTyping, type ChatSide } from '../../../api/chatMessage/stateChatFlags';

/** What one side writes of the chat's flags: only the flags it changes, so crossing writes both hold. */
export type FlagWrite = Partial<StateChatDocument> & { video: string };

type Flags = Pick<
  StateChatDocument,
  'video' | 'doctorWriting' | 'patientWriting' | 'lastMessageDoctorRead' | 'lastMessagePatientRead'
>;

function changedFlags(before: Flags, after: Flags | null): FlagWrite | null {
  if (!after) return null;
  const write: FlagWrite = { video: before.video };
  for (const [flag, value] of Object.entries(after)) {
    if (before[flag as keyof Flags] !== value) Object.assign(write, { [flag]: value });
  }
  return Object.keys(write).length > 1 ? write : null;
}

/** The key release's write: the side's writing flag when the box turned empty or non-empty, else none. */
export const typingWrite = (state: Flags, side: ChatSide, boxText: string) =>
  changedFlags(state, afterTyping(state, side, boxText));

/** The focus's write: the other side's read mark when the newest line is its unread text line, else none. */
export const readWrite = (
  state: Flags,
  side: ChatSide,
  newestLine: { type?: string; userId?: string } | undefined,
  ownUserId: string,
) => changedFlags(state, afterFocus(state, side, newestLine, ownUserId));

/**
 * The write after a send: both read marks and the sender's writing flag off, whatever this side's copy
 * says (a mark the other side set a moment ago is cleared too, as a new line is unread).
 */
export const sendWrite = (video: string, side: ChatSide): FlagWrite => ({
  video,
  lastMessageDoctorRead: false,
  lastMessagePatientRead: false,
  [side === 'doctor' ? 'doctorWriting' : 'patientWriting']: false,
});
