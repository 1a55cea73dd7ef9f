import { videoCollection } from '../../imports/api/contract/consultation';
import { payDoctorMethod, payPlatformMethod } from '../../imports/api/contract/money';
import { type MethodContext, MethodError, type ServerApi, storedUsers } from '../core/api';
import { PAYROLL_DOCTORS } from './people';
import { STAFF } from './staff';

const idOf = (arg: unknown) => {
  if (typeof arg !== 'string' || arg === '') throw new MethodError(400, 'Match failed');
  return arg;
};

/** The payroll consultation the id names, or a refusal. */
async function payrollCall(ctx: MethodContext, id: string) {
  const call = await ctx.db.findOne(videoCollection, { _id: id });
  const payroll = call && (await ctx.db.count(storedUsers, { ...PAYROLL_DOCTORS, _id: call.doctor })) > 0;
  if (!call || !payroll) throw new MethodError(404, 'Consultation not found');
  return call;
}

/**
 * `payPlatform` then `payDoctor`: each settles a payroll consultation once. The writes are conditional on
 * the state read, so a repeated or concurrent settlement is refused instead of recorded twice.
 */
export function registerSettlements(api: ServerApi): void {
  api.method(payPlatformMethod, async (ctx, arg) => {
    const { _id: by } = await ctx.requireRole(...STAFF);
    const call = await payrollCall(ctx, idOf(arg));
    const settled = await ctx.db.update(
      videoCollection,
      { _id: call._id, platform: { $ne: true } },
      { $set: { platform: true, platformPaidAt: ctx.now(), platformPaidBy: by } },
    );
    if (settled === 0) throw new MethodError(409, 'Already settled with the platform');
  });

  api.method(payDoctorMethod, async (ctx, arg) => {
    const { _id: by } = await ctx.requireRole(...STAFF);
    const call = await payrollCall(ctx, idOf(arg));
    if (call.platform !== true) throw new MethodError(409, 'Settle with the platform first');
    const settled = await ctx.db.update(
      videoCollection,
      { _id: call._id, platform: true, doctorPaid: { $ne: true } },
      { $set: { doctorPaid: true, doctorPaidAt: ctx.now(), doctorPaidBy: by } },
    );
    if (settled === 0) throw new MethodError(409, 'Already settled with the doctor');
  });
}
