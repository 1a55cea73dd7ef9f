import type { ConsultStats } from '../../imports/api/contract/admin';
import { videoCollection } from '../../imports/api/contract/consultation';
import { type Db, MethodError } from '../core/api';
import { amount, cents } from '../earnings/people';

const badArgument = () => new MethodError(400, 'Match failed');
const isDate = (value: unknown): value is Date => value instanceof Date && !Number.isNaN(value.getTime());

export type Consultation = Awaited<ReturnType<typeof joinedConsultations>>[number];

/**
 * A range `{date1, date2}` of two instants (end excluded). Both must be dates and the range must hold
 * time: an empty or reversed range is refused with a message rather than counted as nothing.
 */
export function instantRange(
  arg: unknown,
  keys: [string, string] = ['date1', 'date2'],
): { from: Date; to: Date } {
  if (typeof arg !== 'object' || arg === null || Array.isArray(arg)) throw badArgument();
  const record = arg as Record<string, unknown>;
  if (Object.keys(record).some((key) => !keys.includes(key))) throw badArgument();
  const [from, to] = keys.map((key) => record[key]);
  if (!isDate(from) || !isDate(to)) throw new MethodError(400, 'Both days of the range are needed');
  if (to.getTime() <= from.getTime()) throw new MethodError(400, 'The range is empty');
  return { from, to };
}

/** The consultations a doctor joined, in the range when one is given, oldest first. */
export function joinedConsultations(db: Db, range?: { from: Date; to: Date }) {
  return db.find(
    videoCollection,
    {
      doctorJoined: true,
      ...(range && { doctorJoinedTime: { $gte: range.from, $lt: range.to } }),
    },
    { sort: { doctorJoinedTime: 1 } },
  );
}

/** A consultation's length in minutes, with a fraction; 0 while it runs. */
export function minutesOf(call: Consultation): number {
  const start = call.doctorJoinedTime;
  const end = call.doctorEndTime ?? call.patientEndTime;
  if (!(start instanceof Date) || !(end instanceof Date)) return 0;
  return Math.max(0, (end.getTime() - start.getTime()) / 60000);
}

/** What a free consultation would have cost at its price. */
const freeMoney = (call: Consultation) => (call.free ? minutesOf(call) * amount(call.pricePerMin) : 0);

/** The figures of a group of consultations: counts, money in cents, the average length. */
export function statsOf(calls: readonly Consultation[]): ConsultStats {
  const sum = (of: (call: Consultation) => number) => calls.reduce((total, call) => total + of(call), 0);
  const minutes = sum(minutesOf);
  return {
    length: calls.length,
    free: calls.filter((call) => call.free === true).length,
    moneyFree: cents(sum(freeMoney)),
    moneyPatient: cents(sum((call) => amount(call.patientBalanceReduction))),
    moneyDoctor: cents(sum((call) => amount(call.doctorFundGained))),
    moneyGain: cents(sum((call) => amount(call.gain))),
    // Four decimals keep the seconds right without a long fraction on the wire.
    average: calls.length === 0 ? 0 : Math.round((minutes / calls.length) * 10000) / 10000,
  };
}

const pad = (n: number) => String(n).padStart(2, '0');
/** "YYYY-MM-DD HH:mm" in the server's time zone. */
export const timeText = (date: unknown) =>
  date instanceof Date
    ? `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`
    : '';
