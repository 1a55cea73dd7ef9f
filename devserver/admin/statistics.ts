/*
 * Serves the consultation figures to staff: counts by type, a detailed table with summaries, and a
 * checked pair of dates. The detailed query reads the consultations once and derives both the
 * table and its summaries from that one list, so they describe the same set of calls.
 */
import {
  type FlatRow,
  findVideoDateMethod,
  getListTotalMethod,
  queryVideoMethod,
} from '../../imports/api/contract/admin';
import { videoCollection } from '../../imports/api/contract/consultation';
import { MethodError, type ServerApi } from '../core/api';
import { amount, cents, fullName, usersById } from '../earnings/people';
import {
  type Consultation,
  instantRange,
  joinedConsultations,
  minutesOf,
  statsOf,
  timeText,
} from './consultations';

/**
 * The order here is the order of the three numbers getListTotalMethod returns.
 */
const TYPES = ['video', 'call', 'chat'] as const;
const STAFF = ['moderator', 'accountingUser'];
/**
 * An invalid Date is still a Date instance, but its time is NaN, and comparing it would give a
 * meaningless order.
 */
const isDate = (value: unknown): value is Date => value instanceof Date && !Number.isNaN(value.getTime());

/** The statistics page's figures, for moderators and accounting users. */
export function registerStatistics(api: ServerApi): void {
  api.method(getListTotalMethod, async (ctx) => {
    await ctx.requireRole(...STAFF);
    const counts = await Promise.all(
      TYPES.map((type) => ctx.db.count(videoCollection, { doctorJoined: true, type })),
    );
    // Promise.all keeps the order of TYPES; the cast holds only while that list has three entries.
    return counts as [number, number, number];
  });

  api.method(queryVideoMethod, async (ctx, arg) => {
    await ctx.requireRole(...STAFF);
    // No argument means no date limit; anything else must parse as a range.
    const range = arg === undefined || arg === null ? undefined : instantRange(arg);
    const calls = await joinedConsultations(ctx.db, range);
    // Both parties are loaded up front so that row can stay synchronous.
    const people = await usersById(
      ctx.db,
      calls.flatMap((call) => [call.doctor, call.patient]),
    );
    const row = (call: Consultation): FlatRow => ({
      Fecha: timeText(call.doctorJoinedTime),
      Tipo: call.type ?? '',
      Doctor: fullName(people.get(call.doctor)),
      Paciente: fullName(people.get(call.patient)),
      Minutos: Math.round(minutesOf(call) * 100) / 100,
      Gratis: call.free === true ? 'Si' : 'No',
      'Pago del paciente': cents(amount(call.patientBalanceReduction)),
      'Dinero del doctor': cents(amount(call.doctorFundGained)),
      'Ganancia de la plataforma': cents(amount(call.gain)),
    });
    // A call of another type is missing from the three summaries but still counts in total.
    const ofType = (type: string) => calls.filter((call) => call.type === type);
    return {
      listData: calls.map(row),
      video: statsOf(ofType('video')),
      call: statsOf(ofType('call')),
      chat: statsOf(ofType('chat')),
      total: statsOf(calls),
    };
  });

  // The form's two days, answered in order.
  api.method(findVideoDateMethod, async (ctx, arg) => {
    await ctx.requireRole(...STAFF);
    const { date1, date2 } = (arg ?? {}) as Record<string, unknown>;
    // The date checks come first, so a null argument is refused before Object.keys could throw on
    // it. The length check refuses extra fields.
    if (!isDate(date1) || !isDate(date2) || Object.keys(arg as object).length !== 2) {
      throw new MethodError(400, 'Both days of the range are needed');
    }
    return date1 <= date2 ? { date1, date2 } : { date1: date2, date2: date1 };
  });
}
