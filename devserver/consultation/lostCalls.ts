import {
  lostCallCollection,
  lostCallInsertMethod,
  videoCollection,
} from '../../imports/api/contract/consultation';
import { LostCallSchema } from '../../imports/api/video/lostCall';
import type { ServerApi } from '../core/api';
import { idArgument } from '../navbar/arguments';
import { requireCall } from '../navbar/calls';
import { refuseInvalid } from '../records/writeArguments';
import { type CallServices, releaseDoctor } from './lifecycle';
import { endOf } from './meter';

/**
 * `lostCall.insert`: a party records its consultation or support chat as lost, once. A lost consultation
 * is over: the server ends whatever side is still open and frees a doctor who never took it.
 */
export function registerLostCalls(api: ServerApi, { meter }: CallServices): void {
  api.method(lostCallInsertMethod, async (ctx, arg) => {
    const call = await requireCall(ctx, idArgument(arg));
    const video = await ctx.db.findOne(videoCollection, { _id: call._id });
    if (video && endOf(video) === null) {
      await meter.end(video._id, ['patient', 'doctor']);
      await releaseDoctor(ctx.db, video);
    }
    // Both parties' screens may report the same lost call: it is recorded once.
    const recorded = await ctx.db.findOne(lostCallCollection, { videoId: call._id });
    if (recorded) return recorded._id;
    const lost: Record<string, unknown> = LostCallSchema.clean({
      videoId: call._id,
      type: call.type,
      patient: call.patient,
      doctor: call.answerer,
      patientJoinedTime: call.patientJoinedTime ?? null,
      patientEndTime: call.patientEndTime ?? ctx.now(),
      totalTime: call.totalTime ?? 0,
    });
    lost.createdAt = ctx.now();
    refuseInvalid(LostCallSchema.validate(lost));
    return (await ctx.db.insert(lostCallCollection, lost))._id;
  });
}
