import {
  updateDoctorStatusMethod,
  videoChargeMinuteMethod,
  videoCreateSessionMethod,
  videoDoctorExitSessionMethod,
  videoInsertMethod,
  videoPatientExitSessionMethod,
} from '../../imports/api/contract/calls';
import {
  videoCollection,
  videoJoinDoctorMethod,
  videoJoinSessionMethod,
} from '../../imports/api/contract/consultation';
import { VideoSchema } from '../../imports/api/video/videoSchema';
import { type CallerContext, type Db, type Doc, MethodError, type ServerApi, storedUsers } from '../core/api';
import { badArgument, idArgument, notAuthorized, requireConsultation } from '../navbar/arguments';
import { mediaSession } from '../navbar/mediaSession';
import { ADMITTED_DOCTORS } from '../users/visibility';
import { admission, freeTrialUsed, pricePerMin } from './admission';
import type { CallClock } from './clock';
import { type CallMeter, endOf } from './meter';
import type { Purse } from './purse';
import { CALL_TYPES, holdForCall, leaveQueue } from './queue';

export interface CallServices {
  clock: CallClock;
  meter: CallMeter;
  purse: Purse;
}

const callEnded = () => new MethodError('call-ended', 'The consultation has ended');

/** The consultation of that id when the caller is its `side`; anyone else is refused. */
async function asSide(ctx: CallerContext, videoId: unknown, side: 'patient' | 'doctor'): Promise<Doc> {
  const video = await requireConsultation(ctx, idArgument(videoId));
  if (video[side] !== ctx.userId) throw notAuthorized();
  return video;
}

const videoIdOf = (arg: unknown) => (arg as { videoId?: unknown } | null)?.videoId;

/**
 * Frees the doctor of a call that ended or failed: its hold in the queue, and the busy flag its ring set
 * while he never took it (unless he is in another call).
 */
export async function releaseDoctor(db: Db, call: Doc): Promise<void> {
  await leaveQueue(db, call.patient as string, call.doctor as string);
  if (call.doctorJoined === true) return;
  const inCall = await db.count(videoCollection, {
    doctor: call.doctor,
    doctorJoined: true,
    patientEndTime: null,
    doctorEndTime: null,
  });
  if (inCall > 0) return;
  await db.update(
    storedUsers,
    { _id: call.doctor as string },
    { $set: { 'status.busy': false, 'status.processingCall': false } },
  );
}

/**
 * A consultation's life on the server: the patient creates it with an admitted doctor (the balance or the
 * free first consultation admitting it), opens its media session, both sides join, the patient's screen
 * asks for the charges the server works out itself, and either side leaves.
 */
export function registerLifecycle(api: ServerApi, { clock, meter, purse }: CallServices): void {
  const doctorJoins = async (video: Doc): Promise<void> => {
    if (video.doctorJoined === true) return;
    // Two free calls may have been opened; only the first one a doctor takes stays free.
    const free = video.free === true && !(await freeTrialUsed(api.db, video.patient as string, video._id));
    const joined = await api.db.update(
      videoCollection,
      { _id: video._id, doctorJoined: { $ne: true } },
      {
        $set: {
          doctorJoined: true,
          doctorJoinedTime: clock.now(),
          pricePerMin: free ? 0 : pricePerMin(api.settings, video.type),
          free,
        },
      },
    );
    if (joined === 0) return;
    await leaveQueue(api.db, video.patient as string, video.doctor as string);
    await meter.settle(video._id);
  };

  api.method(videoInsertMethod, async (ctx, arg) => {
    const patient = await ctx.requireRole('patient');
    const input = (arg ?? {}) as Record<string, unknown>;
    const { type, doctor } = input;
    if (typeof type !== 'string' || !CALL_TYPES.includes(type) || typeof doctor !== 'string')
      throw badArgument();
    if (input.patient !== patient._id) throw notAuthorized();
    if ((await ctx.db.count(storedUsers, { ...ADMITTED_DOCTORS, _id: doctor })) === 0) throw notAuthorized();
    // A patient holds one call at a time: one left open (on another device, or by a failed start) ends.
    const open = await ctx.db.find(videoCollection, {
      patient: patient._id,
      patientEndTime: null,
      doctorEndTime: null,
    });
    for (const call of open) {
      await meter.end(call._id, ['patient', 'doctor']);
      await releaseDoctor(ctx.db, call);
    }
    const { free } = await admission(ctx.db, api.settings, purse, patient, type);
    const record: Record<string, unknown> = VideoSchema.clean({ type, patient: patient._id, doctor });
    record.free = free;
    // A chat has no media session: its patient is in it from the start.
    if (type === 'chat' && input.patientJoined === true) record.patientJoinedTime = clock.now();
    const { _id } = await ctx.db.insert(videoCollection, record);
    await holdForCall(ctx.db, { patient: patient._id, doctor, type }, clock.now());
    return _id;
  });

  api.method(videoCreateSessionMethod, async (ctx, arg) => {
    const video = await asSide(ctx, arg, 'patient');
    if (endOf(video) !== null) throw callEnded();
    if (video.currentSessionId) return;
    const { sessionId } = mediaSession(video);
    await ctx.db.update(
      videoCollection,
      { _id: video._id },
      { $set: { sessionOn: true, currentSessionId: sessionId } },
    );
  });

  api.method(videoJoinSessionMethod, async (ctx, arg) => {
    const input = (arg ?? {}) as { videoId?: unknown; doctorJoined?: unknown; patientJoined?: unknown };
    const video = await requireConsultation(ctx, idArgument(input.videoId));
    const asDoctor = input.doctorJoined === true;
    if (asDoctor === (input.patientJoined === true)) throw badArgument();
    if ((asDoctor ? video.doctor : video.patient) !== ctx.userId) throw notAuthorized();
    if (endOf(video) !== null) throw callEnded();
    const session = mediaSession(video);
    const joined: Record<string, unknown> = { sessionOn: true, currentSessionId: session.sessionId };
    // A repeated join keeps the first join time, which the other side's clock started from.
    if (!asDoctor && !video.patientJoinedTime) joined.patientJoinedTime = clock.now();
    await ctx.db.update(videoCollection, { _id: video._id }, { $set: joined });
    if (asDoctor) await doctorJoins(video);
    return {
      type: video.type as string,
      sessionId: session.sessionId,
      token: session.token(ctx.userId as string),
    };
  });

  api.method(videoJoinDoctorMethod, async (ctx, arg) => {
    const video = await asSide(ctx, arg, 'doctor');
    if (endOf(video) !== null) throw callEnded();
    await doctorJoins(video);
  });

  api.method(videoChargeMinuteMethod, async (ctx, arg) => {
    const video = (arg as { video?: { _id?: unknown } } | null)?.video;
    const call = await asSide(ctx, video?._id, 'patient');
    await meter.settle(call._id);
  });

  api.method(videoPatientExitSessionMethod, async (ctx, arg) => {
    const call = await asSide(ctx, videoIdOf(arg), 'patient');
    await meter.end(call._id, ['patient']);
    await releaseDoctor(ctx.db, call);
  });

  api.method(videoDoctorExitSessionMethod, async (ctx, arg) => {
    const call = await asSide(ctx, videoIdOf(arg), 'doctor');
    await meter.end(call._id, ['doctor']);
  });

  // A patient never sets a doctor's status: the server frees the doctor of the caller's own call that the
  // doctor never took, or, with no call named, only gives up the caller's turn in the queue.
  api.method(updateDoctorStatusMethod, async (ctx, arg) => {
    const me = (await ctx.requireRole('patient'))._id;
    const { busy, invisible, videoId, ...rest } = (arg ?? {}) as Record<string, unknown>;
    if (busy !== false || invisible !== false || Object.keys(rest).length > 0) throw badArgument();
    if (videoId === undefined) return leaveQueue(ctx.db, me);
    const call = await asSide(ctx, videoId, 'patient');
    if (call.doctorJoined === true) throw notAuthorized();
    await releaseDoctor(ctx.db, call);
  });
}

/**
 * Ends the calls of someone whose last connection closed and who has been away `graceMs` since they
 * last left.
 */
export function endCallsOfTheGone(api: ServerApi, { clock, meter }: CallServices, graceMs: number): void {
  const check = async (userId: string) => {
    const user = await api.db.findOne(storedUsers, { _id: userId }, { status: 1 });
    if (user?.status?.online === true) return;
    const open = { patientEndTime: null, doctorEndTime: null };
    const calls = await api.db.find(videoCollection, {
      $or: [
        { ...open, patient: userId },
        { ...open, doctor: userId, doctorJoined: true },
      ],
    });
    for (const call of calls) {
      await meter.end(call._id, ['patient', 'doctor']);
      await releaseDoctor(api.db, call);
    }
  };
  // Only the check of a user's latest departure counts: one who came back and left again has the whole
  // grace from that second departure.
  const departures = new Map<string, number>();
  api.connections.onChange((event) => {
    const userId = event.previousUserId;
    if ((event.type !== 'close' && event.type !== 'logout') || !userId) return;
    const departure = (departures.get(userId) ?? 0) + 1;
    departures.set(userId, departure);
    clock.after(graceMs, () => {
      if (departures.get(userId) !== departure) return;
      departures.delete(userId);
      return check(userId).catch((error) => console.error('devserver: ending a left call failed', error));
    });
  });
}
