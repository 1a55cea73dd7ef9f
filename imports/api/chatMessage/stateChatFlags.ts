import type { StateChatDocument } from './stateChat';

/** The two sides of a consultation chat. */
export type ChatSide = 'doctor' | 'patient';

type Flags = Pick<
  StateChatDocument,
  'doctorWriting' | 'patientWriting' | 'lastMessageDoctorRead' | 'lastMessagePatientRead'
>;

const writingFlag = (side: ChatSide) => (side === 'doctor' ? 'doctorWriting' : 'patientWriting');
/** The flag a side sets when it reads the other side's latest line. */
const otherSideReadFlag = (side: ChatSide) =>
  side === 'doctor' ? 'lastMessagePatientRead' : 'lastMessageDoctorRead';

/**
 * After a key release in the message box: the record with the side's writing flag turned on when the box
 * holds text, off when it is empty; null when the flag already says so (nothing is sent).
 */
export function afterTyping<S extends Flags>(state: S, side: ChatSide, boxText: string): S | null {
  const flag = writingFlag(side);
  const writing = boxText !== '';
  return state[flag] === writing ? null : { ...state, [flag]: writing };
}

/**
 * When the side's chat gains focus: the record with the other side's read flag set, when the newest line is
 * a text line the other side wrote and the flag is not yet set; else null.
 */
export function afterFocus<S extends Flags>(
  state: S,
  side: ChatSide,
  newestLine: { type?: string; userId?: string } | undefined,
  ownUserId: string,
): S | null {
  const flag = otherSideReadFlag(side);
  if (newestLine?.type !== 'text' || newestLine.userId === ownUserId || state[flag]) return null;
  return { ...state, [flag]: true };
}

/** After the side sent a line: both read flags and the side's writing flag off. */
export function afterSending<S extends Flags>(state: S, side: ChatSide): S {
  return {
    ...state,
    lastMessageDoctorRead: false,
    lastMessagePatientRead: false,
    [writingFlag(side)]: false,
  };
}
