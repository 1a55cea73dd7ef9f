import { videoCollection } from '../../imports/api/contract/consultation';
import { removableDoctorMoneyMethod, singleDoctorEarningsMethod } from '../../imports/api/contract/money';
import { amountOf } from '../../imports/api/crypto/moneyFields';
import { withdrawLimit } from '../../imports/api/payment/withdrawLimit';
import { MethodError, type ServerApi, storedUsers } from '../core/api';
import type { ServerCipher } from '../money/serverCipher';
import { feeFraction } from '../money/withdrawalFee';
import { amount, cents, NON_PAYROLL_DOCTORS, PAYROLL_DOCTORS, personOf } from './people';
import { rangeOf, rangeSelector } from './ranges';
import { STAFF } from './staff';

const badArgument = () => new MethodError(400, 'Match failed');

type Query = { doctorId?: string; range: { from?: Date; to?: Date } };

function readQuery(arg: unknown): Query {
  if (typeof arg !== 'object' || arg === null || Array.isArray(arg)) throw badArgument();
  const keys = Object.keys(arg).sort().join(',');
  const query = arg as Record<string, unknown>;
  if (keys === '') return { range: {} };
  if (keys === 'doctorId' && typeof query.doctorId === 'string')
    return { doctorId: query.doctorId, range: {} };
  if (keys === 'endDate,startDate') return { range: rangeOf(query.startDate, query.endDate) };
  throw badArgument();
}

/**
 * `singleDoctorEarnings` and `removableDoctorMoney`: what the platform earned on each payroll doctor's
 * consultations (joined by the doctor within the range), and what each other doctor may withdraw.
 */
export function registerPayroll(api: ServerApi, cipher: ServerCipher): void {
  api.method(singleDoctorEarningsMethod, async (ctx, arg) => {
    await ctx.requireRole(...STAFF);
    const query = readQuery(arg);
    const doctors = await ctx.db.find(
      storedUsers,
      query.doctorId ? { ...PAYROLL_DOCTORS, _id: query.doctorId } : PAYROLL_DOCTORS,
    );
    const calls = await ctx.db.find(videoCollection, {
      doctor: { $in: doctors.map((doctor) => doctor._id) },
      doctorJoined: true,
      ...rangeSelector('doctorJoinedTime', query.range),
    });
    const earned = new Map<string, number>();
    for (const call of calls) earned.set(call.doctor, (earned.get(call.doctor) ?? 0) + amount(call.gain));
    const rows = doctors.map((doctor) => ({
      ...personOf(doctor),
      doctorEarnings: cents(earned.get(doctor._id) ?? 0),
    }));
    return query.doctorId ? (rows[0]?.doctorEarnings ?? 0) : rows;
  });

  api.method(removableDoctorMoneyMethod, async (ctx, arg) => {
    await ctx.requireRole('accountingUser');
    if (arg !== undefined && arg !== null) throw badArgument();
    const configurations = api.settings.public.configurations as { doctorServiceFeePercentage?: unknown };
    const fraction = feeFraction(configurations?.doctorServiceFeePercentage);
    const doctors = await ctx.db.find(storedUsers, NON_PAYROLL_DOCTORS);
    return doctors.map((doctor) => ({
      ...personOf(doctor),
      // A fund that cannot be read counts as nothing to withdraw.
      moneyAvailable: cents(withdrawLimit(amountOf(doctor.profile?.fund, cipher.decrypt) ?? 0, fraction)),
    }));
  });
}
