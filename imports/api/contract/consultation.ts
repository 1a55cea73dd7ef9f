// Wire contract: consultation. Consultations and their rings, lost calls and ratings, the chat lines and
// their state, the support chats with their queue and notes, the prize records and the support messages.
import { collection, method, publication } from '../../../platform/wire';
import type { CallPrizeDocument } from '../callPrize/callPrize';
import type { ChatFileDocument } from '../chatFile/chatFile';
import type { ChatLineType, ChatMessageDocument } from '../chatMessage/chatMessage';
import type { StateChatDocument } from '../chatMessage/stateChat';
import type { NotesSupportChatDocument } from '../notesSupportChat/notesSupportChat';
import type { SupportMessageDocument } from '../support/supportMessage';
import type { TailChatToSupportUserDocument } from '../tailChatToSupportUser/tailChatToSupportUser';
import type { LostCallDocument } from '../video/lostCall';
import type { SupportChatDocument } from '../video/supportChat';
import type { VideoDocument } from '../video/video';
import type { DoctorServiceEvaluationDocument } from '../videoNotification/doctorServiceEvaluation';
import type { PatientServiceEvaluationDocument } from '../videoNotification/patientServiceEvaluation';
import type { VideoNotificationDocument } from '../videoNotification/videoNotification';
import type { NewRecord, RecordRef } from './records';
import type { RowParams } from './tables';

// Consultations.
export const videoCollection = collection<VideoDocument>('Video');
/** One consultation, for its patient or its doctor. */
export const videoOnePublication = publication<[videoId: string]>('video.one');
/** The calling patient's past consultations that a doctor joined. */
export const videosAllPublication = publication<RowParams>('videos.all');
/** The consultation's doctor joins it. */
export const videoJoinDoctorMethod = method<string, void>('video.joinDoctor');
/** What a party's join of a consultation's media session answers. */
export interface JoinedSession {
  type: string;
  sessionId: string;
  token: string;
}
/** One party (`doctorJoined` or `patientJoined`) joins the consultation's media session. */
export const videoJoinSessionMethod = method<
  { videoId: string; doctorJoined?: boolean; patientJoined?: boolean },
  JoinedSession
>('video.joinSession');
/** Whether the answering side of the consultation or support chat is in the call. */
export const doctorOnCallMethod = method<string, boolean>('doctor.on.call');

/** The call queue, for the patient's doctor directory. */
export const callQueueAllPublication = publication('callQueue.all');

// Rings.
export const videoNotificationCollection = collection<VideoNotificationDocument>('VideoNotification');
/** The caller's rings. */
export const videoNotificationsPublication = publication('videoNotifications');
/** A ring to the other party of a consultation or support chat (the server is the emitter); answers its id. */
export const videoNotificationAddMethod = method<
  { emitter?: string | null; receptor: string; videoId: string; type: string },
  string
>('videoNotification.add');
/** Removes one of the caller's rings. */
export const removeVideoNotificationMethod = method<RecordRef, void>('removeVideoNotification');

// Lost calls.
export const lostCallCollection = collection<LostCallDocument>('LostCall');
/** Records the consultation or support chat as lost, once, and ends a consultation; answers the record's id. */
export const lostCallInsertMethod = method<string, string>('lostCall.insert');
/** Every lost call, for moderators and accounting users. */
export const lostCallAllPublication = publication('lostCall.all');

// Ratings.
export const patientServiceEvaluationCollection =
  collection<PatientServiceEvaluationDocument>('patientServiceEvaluation');
/** Every rating's doctor and mark; the caller's own ratings whole. */
export const patientServiceEvaluationPublication = publication('patientServiceEvaluation');
/** The patient's rating of a consultation, once; answers its id. */
export const insertPatientServiceEvaluationMethod = method<NewRecord, string>(
  'insertPatientServiceEvaluation',
);
export const doctorServiceEvaluationCollection =
  collection<DoctorServiceEvaluationDocument>('doctorServiceEvaluation');
/** The doctor's rating of a consultation, once; answers its id. */
export const insertDoctorServiceEvaluationMethod = method<NewRecord, string>('insertDoctorServiceEvaluation');

// Chat lines and their state.
export const chatMessageCollection = collection<ChatMessageDocument>('ChatMessage');
/** The lines of one chat the caller takes part in, oldest first. */
export const chatMessagesPublication = publication<[chatId: string]>('chatMessages');
/** A line from the caller (never a file line); answers its id. */
export const chatMessageAddMethod = method<
  { message: string; type: ChatLineType; video: string; read?: boolean },
  string
>('chatMessage.add');
export const chatFileCollection = collection<ChatFileDocument>('ChatFile');
/** Posts one of the caller's `ChatImage` files into the chat as a file line; answers the line's id. */
export const chatFileAddMethod = method<{ file: string; video: string }, string>('chatFile.add');
export const stateChatCollection = collection<StateChatDocument>('stateChat');
/** The typing and read flags of one consultation chat. */
export const stateChatPublication = publication<[videoId: string]>('stateChat');
/** The patient opens the consultation chat's flags (once); answers their record's id. */
export const insertStateChatMethod = method<string, string>('insert.stateChat');
/** The patient removes the consultation chat's flags; answers the number removed. */
export const deleteStateChatMethod = method<string, number>('delete.stateChat');
/** One side's view of the flags; the server keeps what that side may change. */
export const messageReadMethod = method<Partial<StateChatDocument> & { video: string }, number>(
  'messageRead',
);

// Support chats.
export const supportChatCollection = collection<SupportChatDocument>('SupportChat');
/** One support chat, for its parties. */
export const supportChatOnePublication = publication<[chatId: string]>('supportChat.one');
/** The same as `supportChat.one`, under the name the support screens subscribe with. */
export const supportChatAllPublication = publication<[chatId: string]>('supportChat.all');
export const tailChatToSupportUserCollection =
  collection<TailChatToSupportUserDocument>('tailChatToSupportUser');
/** Support users: the whole queue; anyone else: its own entry, and the others without their patient. */
export const tailChatToSupportUserAllPublication = publication('tailChatToSupportUser.all');
export const notesSupportChatCollection = collection<NotesSupportChatDocument>('notesSupportChat');
/** The support user's note on one of his chats, rewritten whole; answers its id. */
export const insertNoteSupportChatMethod = method<NewRecord & { chatId: string }, string | undefined>(
  'insertNoteSupportChat',
);

// Prizes.
export const callPrizeCollection = collection<CallPrizeDocument>('callPrize');
/** Moderators: every prize record. */
export const callPrizeAllPublication = publication('callPrize.all');
/** Moderators: one patient's prize records. */
export const callPrizePatientPublication = publication<[patientId: string]>('callPrize.patient');
/** Moderators remove a prize record by its bare id; answers the number removed. */
export const removeCallPrizeMethod = method<string, number>('removeCallPrize');

// Messages to support.
export const supportMessageCollection = collection<SupportMessageDocument>('supportMessage');
/** The contact form's message, always stored open; answers its id. */
export const insertSupportMessageMethod = method<NewRecord, string>('insertSupportMessage');
/** A moderator marks a message solved (never reopened); answers the number changed. */
export const problemSolvedMethod = method<{ _id: string; status: true }, number>('problemSolved');

// The support desk's queue and chat.
/** The caller enters the support queue once, as the page it calls from; the server takes the caller. */
export const insertTailChatToSupportUserMethod = method<{ patientId?: string }, void>(
  'insertTailChatToSupportUser',
);
/** The caller leaves the support queue. */
export const removeTailChatToSupportUserMethod = method<{ patientId?: string }, void>(
  'removeTailChatToSupportUser',
);
/** A free support user for the head of the queue (held for it a short while), or null. */
export const findSupportUserMethod = method<null, { _id: string } | null>('findSupportUser');
/** The caller opens a support chat with the support user found for it; answers the chat's id. */
export const chatSupportUserInsertMethod = method<
  { type: 'chat'; patient?: string; supportUser: string; patientJoined: true },
  string
>('chatSupportUser.insert');
/** The chat's support user joins it, by the chat's bare id. */
export const chatJoinSupportUserMethod = method<string, void>('chat.joinSupportUser');
/** The chat's support user ends it; the support user is free again. */
export const chatSupportUserExitSessionMethod = method<{ chatId: string }, void>(
  'chat.supportUser.exitSession',
);
/** The chat's patient leaves it. */
export const chatPatientExitSessionMethod = method<{ videoId: string }, void>('chat.patient.exitSession');
/** The support user's own note on one of its chats, so a chat opened again shows it. */
export const notesSupportChatOnePublication = publication<[chatId: string]>('notesSupportChat.chat');
