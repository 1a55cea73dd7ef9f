import { videoCollection } from '../../imports/api/contract/consultation';
import { type Db, type Doc, storedUsers } from '../core/api';
import type { CallClock } from './clock';
import { money, type Purse, payingAccount } from './purse';

/** A call is charged by periods of this length from the doctor's join. */
export const PERIOD_MS = 30_000;
/** A trigger this close to the end of a period charges it (the patient's tick runs a little ahead). */
const EARLY_MS = 5_000;
/** Time the patient's own screen gets to end a spent call before the server ends it. */
export const SPENT_GRACE_MS = 3_000;
/** Chats and free consultations are not charged; they last this long at most. */
export const UNCHARGED_LIMIT_MS = 1_800_000;

const time = (value: unknown): number | null => (value instanceof Date ? value.getTime() : null);

/** When the call stopped running: the first of its two end times, if any. */
export function endOf(call: Doc): number | null {
  const ends = [time(call.patientEndTime), time(call.doctorEndTime)].filter((t): t is number => t !== null);
  return ends.length > 0 ? Math.min(...ends) : null;
}

/** A call is charged per period when it is a video or voice call the patient pays for, at a price. */
const charged = (call: Doc) => call.type !== 'chat' && call.free !== true && Number(call.pricePerMin) > 0;

/**
 * Charges the calls from their records, the server's prices and the server's clock, and ends a call when
 * its paying balance is spent or its time is up. One timer per running call; every change of a call is
 * done one at a time, so a period is charged once however many triggers arrive together.
 */
export class CallMeter {
  private readonly timers = new Map<string, unknown>();
  private readonly queue = new Map<string, Promise<unknown>>();

  constructor(
    private readonly db: Db,
    private readonly clock: CallClock,
    private readonly purse: Purse,
  ) {}

  /** Runs `work` after every earlier piece of work on the same call. */
  private serial<T>(callId: string, work: () => Promise<T>): Promise<T> {
    const run = (this.queue.get(callId) ?? Promise.resolve()).then(work, work);
    const settled = run.catch(() => undefined);
    this.queue.set(callId, settled);
    void settled.then(() => {
      if (this.queue.get(callId) === settled) this.queue.delete(callId);
    });
    return run;
  }

  /** Charges what the call owes up to now (or up to its end) and arms its next timer. */
  settle(callId: string): Promise<void> {
    return this.serial(callId, () => this.settleNow(callId));
  }

  /**
   * Ends the call for the sides given, at the server's time (times already set are kept), and settles it.
   * Answers the record as it was before.
   */
  end(callId: string, sides: readonly ('patient' | 'doctor')[]): Promise<Doc | null> {
    return this.serial(callId, async () => {
      const call = await this.db.findOne(videoCollection, { _id: callId });
      if (!call) return null;
      await this.closeSides(call, sides, this.clock.now());
      await this.settleNow(callId);
      return call;
    });
  }

  /** After a restart: calls left running end now, charged only for what they had been charged. */
  async restore(): Promise<void> {
    const running = await this.db.find(videoCollection, {
      doctorJoined: true,
      patientEndTime: null,
      doctorEndTime: null,
    });
    for (const call of running) {
      await this.serial(call._id, () => this.closeSides(call, ['patient', 'doctor'], this.clock.now()));
    }
  }

  /** Stops every timer (the server is closing). */
  stop(): void {
    for (const handle of this.timers.values()) this.clock.cancel(handle);
    this.timers.clear();
  }

  private async closeSides(call: Doc, sides: readonly ('patient' | 'doctor')[], at: Date): Promise<void> {
    const set: Record<string, unknown> = {};
    for (const side of sides) if (!time(call[`${side}EndTime`])) set[`${side}EndTime`] = at;
    if (Object.keys(set).length === 0) return;
    const joined = time(call.doctorJoinedTime);
    const end = Math.min(at.getTime(), endOf(call) ?? Number.POSITIVE_INFINITY);
    set.totalTime = joined === null ? 0 : Math.max(0, Math.round((end - joined) / 1000));
    await this.db.update(videoCollection, { _id: call._id }, { $set: set });
  }

  private arm(callId: string, at: number): void {
    this.disarm(callId);
    const handle = this.clock.after(at - this.clock.now().getTime(), () => {
      if (this.timers.get(callId) !== handle) return;
      this.timers.delete(callId);
      return this.settle(callId).catch((error) => console.error('devserver: charging a call failed', error));
    });
    this.timers.set(callId, handle);
  }

  private disarm(callId: string): void {
    const handle = this.timers.get(callId);
    if (handle !== undefined) this.clock.cancel(handle);
    this.timers.delete(callId);
  }

  private async settleNow(callId: string): Promise<void> {
    const call = await this.db.findOne(videoCollection, { _id: callId });
    const joined = call ? time(call.doctorJoinedTime) : null;
    if (!call || joined === null) return this.disarm(callId);
    const now = this.clock.now().getTime();
    const ended = endOf(call);
    if (!charged(call)) {
      if (ended !== null) return this.disarm(callId);
      const limit = joined + UNCHARGED_LIMIT_MS + SPENT_GRACE_MS;
      if (now < limit) return this.arm(callId, limit);
      await this.closeSides(call, ['patient', 'doctor'], new Date(now));
      return this.disarm(callId);
    }
    const periods = Math.floor(((ended ?? now) - joined + (ended === null ? EARLY_MS : 0)) / PERIOD_MS);
    const done = typeof call.chargedPeriods === 'number' ? call.chargedPeriods : 0;
    const periodPrice = Number(call.pricePerMin) / 2;
    const payer = await payingAccount(this.db, call.patient as string);
    if (periods > done)
      await this.charge(call, payer, (periods - done) * periodPrice, { chargedPeriods: periods });
    if (ended !== null) return this.disarm(callId);

    const left = await this.purse.amount(payer, 'balance');
    const nextPeriod = joined + (Math.max(periods, done) + 1) * PERIOD_MS;
    if (left >= periodPrice) return this.arm(callId, nextPeriod);
    // What is left pays for part of a period; once that is used up the call ends.
    const paidUntil = joined + Math.max(periods, done) * PERIOD_MS + (left / periodPrice) * PERIOD_MS;
    const spentAt = paidUntil + SPENT_GRACE_MS;
    if (now < spentAt) return this.arm(callId, Math.min(spentAt, nextPeriod));
    await this.charge(call, payer, left, {});
    await this.closeSides(call, ['patient', 'doctor'], new Date(now));
    this.disarm(callId);
  }

  /** Takes up to `amount` from the payer and books it on the call: the doctor's or the platform's. */
  private async charge(
    call: Doc,
    payer: string,
    amount: number,
    set: Record<string, unknown>,
  ): Promise<void> {
    const taken = amount > 0 ? -(await this.purse.add(payer, 'balance', -amount)) : 0;
    const doctor = await this.db.findOne(storedUsers, { _id: call.doctor as string }, { profile: 1 });
    // A payroll doctor is paid by the firm: the platform keeps the charge and settles with him later.
    const payroll = doctor?.profile?.doctorVelmar === true;
    if (taken > 0 && !payroll) await this.purse.add(call.doctor as string, 'fund', taken);
    const fresh = await this.db.findOne(videoCollection, { _id: call._id });
    const sum = (field: string, add: number) => money((Number(fresh?.[field]) || 0) + add);
    await this.db.update(
      videoCollection,
      { _id: call._id },
      {
        $set: {
          ...set,
          patientBalanceReduction: sum('patientBalanceReduction', taken),
          doctorFundGained: sum('doctorFundGained', payroll ? 0 : taken),
          gain: sum('gain', payroll ? taken : 0),
        },
      },
    );
  }
}
