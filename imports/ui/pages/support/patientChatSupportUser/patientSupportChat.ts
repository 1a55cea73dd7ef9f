import type { UserDocument } from '../../../../../platform/accounts';
import { chatMessageAddMethod, chatPatientExitSessionMethod } from '../../../../api/contract/consultation';
import type { Report } from '../shared/reportedCall';

/** What the patient's chat window reads of its support chat. */
export interface ChatTimes {
  supportUserJoinedTime?: unknown;
  supportUserEndTime?: unknown;
  patientEndTime?: unknown;
}

/** How the window's chat stands, from the record's times. */
export type ChatStage = 'waiting' | 'chatting' | 'endedBySupport' | 'left';

export function chatStage(chat: ChatTimes | undefined): ChatStage {
  if (chat?.patientEndTime) return 'left';
  if (chat?.supportUserEndTime) return 'endedBySupport';
  return chat?.supportUserJoinedTime ? 'chatting' : 'waiting';
}

type Call = <A>(method: { name: string }, argument: A, report: Report) => Promise<unknown>;

export const SCREEN = 'patientChatToSupportUser';

/**
 * The patient leaves the chat: the quit line first, then the exit, each answered before the next (a failed
 * one is reported and the next goes all the same).
 */
export function leaveChat(call: Call, me: UserDocument | null, chatId: string): Promise<void> {
  const profile = me?.profile ?? {};
  const message = `${profile.firstName ?? ''} ${profile.lastName ?? ''}`;
  const report = { screen: SCREEN, idVideo: chatId };
  return call(chatMessageAddMethod, { message, type: 'chatQuit', video: chatId }, report).then(() =>
    call(chatPatientExitSessionMethod, { videoId: chatId }, report).then(() => undefined),
  );
}
