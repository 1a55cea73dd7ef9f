// Wire contract: starting, holding and ending a consultation. The doctor's queue, the call record's life
// (created, joined, charged, left), and the media layer's signalling for the loopback video service.
import { collection, method, type WireDoc } from '../../../platform/wire';
import type { VideoDocument } from '../video/video';
import type { UserDocument } from './accounts';

/** What the patient asks for: a consultation of that kind with that doctor. */
export interface CallRequest {
  doctor: string;
  patient: string;
  /** "video", "call" or "chat". */
  type: string;
}

/** A patient waiting for a doctor, or holding the turn the queue granted until the call is created. */
export interface CallQueueDocument extends WireDoc {
  doctor: string;
  patient: string;
  type: string;
  createdAt: Date;
  /** When the queue gave this patient the turn; absent while waiting. */
  grantedAt?: Date;
}
/** The doctors' call queues (a patient reads only its own entries). */
export const callQueueCollection = collection<CallQueueDocument>('callQueue');

/** An online doctor who can take a call now; nothing when there is none. */
export const findDoctorMethod = method<null, UserDocument | undefined>('findDoctor');
/** Queues the caller; answers true when the doctor cannot take the call now (busy, or not online). */
export const insertCallQueueMethod = method<CallRequest, boolean>('insert.callQueue');
/**
 * Whether the caller's request heads the doctor's queue. An absent result (undefined on the wire) means
 * "not your turn"; any value, `false` and `null` included, means "your turn" (the server answers `null`).
 * The difference is kept by the connection, which tells a result left out from a result of `null`.
 */
export const dequeCallQueueMethod = method<CallRequest, null | undefined>('deque.callQueue');
/** Drops the caller's entry from that doctor's queue. */
export const removeTailToCallQueueMethod = method<{ doctorId: string }, void>('removeTailToCallQueue');

/**
 * The caller opens a consultation with an admitted doctor; a chat is joined at once. Answers the call's id.
 * Refused with "insufficient-balance" unless the paying balance is above the type's minimum or the free
 * first consultation is still open.
 */
export const videoInsertMethod = method<
  { type: string; patient: string; doctor: string; patientJoined?: boolean },
  string
>('video.insert');
/** Opens the media session of one of the caller's consultations (its bare id). */
export const videoCreateSessionMethod = method<string, void>('video.createSession');
/**
 * The patient's screen asks for the period just ended to be charged. Only the record's `_id` is read: the
 * amounts, the parties and the times are the server's own.
 */
export const videoChargeMinuteMethod = method<{ video: Partial<VideoDocument> & { _id: string } }, void>(
  'video.charge.minute',
);
/** The consultation's patient leaves it (sets `patientEndTime`). */
export const videoPatientExitSessionMethod = method<{ videoId: string }, void>('video.patient.exitSession');
/** The consultation's doctor leaves it (sets `doctorEndTime`). */
export const videoDoctorExitSessionMethod = method<{ videoId: string }, void>('video.doctor.exitSession');
/**
 * A start that failed frees the doctor it had called. The server takes the doctor from the caller's own
 * call record (`videoId`), which the doctor must never have taken; without one it only gives up the
 * caller's turn in the queue. Any other field is refused.
 */
export const updateDoctorStatusMethod = method<{ busy: false; invisible: false; videoId?: string }, void>(
  'updateDoctorStatus',
);
