import { usersCollection } from '../../imports/api/contract/accounts';
import {
  doctorOnCallMethod,
  removeVideoNotificationMethod,
  supportChatCollection,
  videoCollection,
  videoNotificationAddMethod,
  videoNotificationCollection,
  videoNotificationsPublication,
  videoOnePublication,
} from '../../imports/api/contract/consultation';
import { VideoNotificationSchema } from '../../imports/api/videoNotification/videoNotification';
import type { CallerContext, ServerApi } from '../core/api';
import { newRecord, refuseInvalid } from '../records/writeArguments';
import { idArgument, notAuthorized, ownConsultation, recordId } from './arguments';

/** Ring kinds; "error" tells the doctor the patient's media failed. */
const NOTICE_TYPES = ['video', 'call', 'chat', 'error'];
const RING_TYPES = ['video', 'call', 'chat'];

/** The other party of the consultation or support chat `videoId`, when the caller takes part in it. */
async function counterpart(api: ServerApi, me: string, videoId: string): Promise<string | null> {
  const video = await api.db.findOne(videoCollection, { _id: videoId });
  if (video?.patient === me) return video.doctor as string;
  if (video?.doctor === me) return video.patient as string;
  const chat = await api.db.findOne(supportChatCollection, { _id: videoId });
  if (chat?.patient === me) return chat.supportUser as string;
  if (chat?.supportUser === me) return chat.patient as string;
  return null;
}

/** A call as the lost-call record and the question "is the answering side in it" read it. */
export interface CallRecord {
  _id: string;
  type: unknown;
  patient: unknown;
  /** The answering side: the consultation's doctor, or the support chat's support user. */
  answerer: unknown;
  answererInCall: boolean;
  patientJoinedTime: unknown;
  patientEndTime: unknown;
  totalTime: unknown;
}

/**
 * The consultation, or the support chat, of that id for one of its parties; anyone else is refused. A
 * support user's returned ring reaches the patient's bar as a consultation's does.
 */
export async function requireCall(ctx: CallerContext, id: string): Promise<CallRecord> {
  const me = ctx.requireUser();
  const video = await ownConsultation(ctx, id);
  if (video) {
    return {
      _id: video._id,
      type: video.type,
      patient: video.patient,
      answerer: video.doctor,
      answererInCall: video.doctorJoined === true && !video.doctorEndTime,
      patientJoinedTime: video.patientJoinedTime,
      patientEndTime: video.patientEndTime,
      totalTime: video.totalTime,
    };
  }
  const chat = await ctx.db.findOne(supportChatCollection, {
    _id: id,
    $or: [{ patient: me }, { supportUser: me }],
  });
  if (!chat) throw notAuthorized();
  return {
    _id: chat._id,
    type: 'chat',
    patient: chat.patient,
    answerer: chat.supportUser,
    answererInCall: Boolean(chat.supportUserJoinedTime) && !chat.supportUserEndTime,
    patientJoinedTime: chat.patientJoinedTime,
    patientEndTime: chat.patientEndTime,
    totalTime: chat.totalTime,
  };
}

/**
 * The call notices and the question whether the doctor is in the call. Notices go only between the two parties of a
 * consultation (or support chat), always from the caller; each party reads and removes only its own.
 */
export function registerCalls(api: ServerApi): void {
  api.publish(videoNotificationsPublication, (ctx) =>
    ctx.userId ? { collection: videoNotificationCollection, selector: { receptor: ctx.userId } } : null,
  );

  api.publish(videoOnePublication, async (ctx, videoId) => {
    if (typeof videoId !== 'string' || !ctx.userId) return null;
    const allowed = (await ownConsultation(ctx, videoId)) !== null;
    return allowed ? { collection: videoCollection, selector: { _id: videoId } } : null;
  });

  api.method(videoNotificationAddMethod, async (ctx, arg) => {
    const me = ctx.requireUser();
    const notice: Record<string, unknown> = VideoNotificationSchema.clean({
      ...newRecord(VideoNotificationSchema, arg),
      emitter: me,
    });
    refuseInvalid(VideoNotificationSchema.validate(notice));
    if (!NOTICE_TYPES.includes(notice.type as string)) {
      refuseInvalid([{ name: 'type', type: 'notAllowed', message: '' }]);
    }
    const other = await counterpart(api, me, notice.videoId as string);
    if (!other || other !== notice.receptor) throw notAuthorized();
    const video = await ctx.db.findOne(videoCollection, { _id: notice.videoId as string });
    // A patient's ring holds the doctor as busy with a call until the doctor answers or the ring runs out.
    if (video?.patient === me && RING_TYPES.includes(notice.type as string)) {
      await ctx.db.update(
        usersCollection,
        { _id: other },
        { $set: { 'status.busy': true, 'status.processingCall': true } },
      );
    }
    return (await ctx.db.insert(videoNotificationCollection, notice))._id;
  });

  api.method(removeVideoNotificationMethod, async (ctx, arg) => {
    const me = ctx.requireUser();
    await ctx.db.remove(videoNotificationCollection, { _id: recordId(arg), receptor: me });
  });

  api.method(
    doctorOnCallMethod,
    async (ctx, arg) => (await requireCall(ctx, idArgument(arg))).answererInCall,
  );
}
