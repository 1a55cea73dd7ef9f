/*
 * Checks the balance clock by running it tick by tick against a small simulated server. The
 * simulation holds the server's balance and the count of charged periods, feeds each answer or
 * purchase back into the clock's state, and records the ticks at which the clock charges, warns
 * and ends. The table cases compare those ticks, while the last tests call the conversion and
 * limit functions directly.
 */
import { describe, expect, it } from 'vitest';
import type { ClockState } from './balanceClock';
import * as clock from './balanceClock';

interface Run {
  /** Seconds the balance pays for at the join. */
  paid: number;
  freeTrial?: boolean;
  /** Seconds since the join when the screen starts. */
  joinedAgo?: number;
  /** Ticks a charge's answer takes. */
  answerAfter?: number;
  /** Which charge requests (1 = the first) the server refuses. */
  refused?: number[];
  /** At a tick, seconds a purchase adds. */
  purchase?: { at: number; seconds: number };
}

/**
 * Runs the clock against a server that charges, at each request it accepts, every whole period since
 * the join that it has not charged yet, and lowers the balance by them.
 */
function simulate(run: Run, maxTicks = 2000) {
  let balance = run.paid;
  // Whole periods before the screen started count as already charged: joined 95 s ago gives 3, so
  // the charge at tick 120 takes one period, not four.
  let chargedPeriods = Math.floor((run.joinedAgo ?? 0) / 30);
  let state: ClockState = clock.startClock(balance, run.joinedAgo);
  // Each answer takes the same number of ticks, so the queue stays in due order and looking at its
  // head is enough.
  const pending: Array<{ due: number; ok: boolean }> = [];
  const charges: number[] = [];
  const warnings: number[] = [];
  let requests = 0;
  for (let i = 0; i < maxTicks; i++) {
    const verdict = clock.tick(state, run.freeTrial ?? false);
    state = verdict.state;
    if (verdict.charge) {
      requests += 1;
      charges.push(state.timer);
      pending.push({ due: state.timer + (run.answerAfter ?? 0), ok: !run.refused?.includes(requests) });
    }
    if (verdict.warn) warnings.push(state.timer);
    // Comes after the warning is recorded but before answers are settled, so a charge requested on
    // the last tick is never taken from the balance.
    if (verdict.end) return { charges, warnings, end: state.timer };
    while (pending.length && pending[0].due <= state.timer) {
      const answer = pending.shift() as { ok: boolean };
      if (answer.ok) {
        // Counts what is owed since the last accepted charge: if the request at tick 30 is
        // refused, the one at 60 finds 2 periods and takes 60 s.
        const due = Math.floor(state.timer / 30) - chargedPeriods;
        chargedPeriods += due;
        balance -= due * 30;
      }
      // A refusal is settled as well, with the balance unchanged.
      state = clock.settleCharge(state, answer.ok, balance);
    }
    if (run.purchase?.at === state.timer) {
      balance += run.purchase.seconds;
      state = clock.rereadBalance(state, balance);
    }
  }
  return { charges, warnings, end: null };
}

describe('the balance clock', () => {
  // The end falls one tick before the paid time and the warning 65 before it: 600 gives 599 and
  // 535. With the purchase, 90 s are charged by tick 100, leaving 510 + 300 = 810, so the limit
  // moves to 90 + 810 = 900.
  it.each<[string, Run, { end: number | null; warnings: number[]; firstCharges?: number[] }]>([
    [
      'a 600 s balance charges every 30 ticks, warns at 535 and ends at 599',
      { paid: 600 },
      { end: 599, warnings: [535], firstCharges: [30, 60, 90] },
    ],
    [
      'an answer that comes late changes nothing',
      { paid: 600, answerAfter: 4 },
      { end: 599, warnings: [535] },
    ],
    [
      'a refused charge still counts, and the next one takes it',
      { paid: 600, refused: [1, 5] },
      { end: 599, warnings: [535] },
    ],
    ['65 s or less warns on the first tick', { paid: 60 }, { end: 59, warnings: [1] }],
    ['a tiny balance still ends, without a warning', { paid: 2 }, { end: 1, warnings: [] }],
    ['less than a second ends at once', { paid: 0.4 }, { end: 1, warnings: [] }],
    ['a spent balance ends at once', { paid: 0 }, { end: 1, warnings: [] }],
    [
      'a free first consultation is never ended nor warned',
      { paid: 0, freeTrial: true },
      { end: null, warnings: [] },
    ],
    [
      'a screen started 95 s after the join counts from there',
      { paid: 600 - 90, joinedAgo: 95 },
      { end: 599, warnings: [535], firstCharges: [120, 150] },
    ],
    [
      'a purchase lengthens the call by what it pays for',
      { paid: 600, purchase: { at: 100, seconds: 300 } },
      { end: 899, warnings: [835] },
    ],
  ])('%s', (_name, run, expected) => {
    const result = simulate(run);
    expect(result.end).toBe(expected.end);
    expect(result.warnings).toEqual(expected.warnings);
    if (expected.firstCharges)
      expect(result.charges.slice(0, expected.firstCharges.length)).toEqual(expected.firstCharges);
  });

  // The balance outlasts the 2000 simulated ticks, so the run stops at that cap and the charges go
  // from 30 to 1980.
  it('charges every 30 ticks however the answers go', () => {
    const { charges } = simulate({ paid: 3000, answerAfter: 7, refused: [2] });
    expect(charges.every((at, i) => at === 30 * (i + 1))).toBe(true);
  });

  // 5 dollars at 0.5 a minute is 10 minutes, or 600 s; a negative balance or a zero or absent
  // price gives 0 rather than a negative or infinite time.
  it.each([
    [5, 0.5, 600],
    [0, 0.5, 0],
    [-3, 0.5, 0],
    [5, 0, 0],
    [5, undefined, 0],
  ])('%s dollars at %s a minute pay for %s seconds', (balance, price, seconds) => {
    expect(clock.secondsPaid(balance, price)).toBe(seconds);
  });

  // 40 s would put the warning at 40 - 65 = -25, so it is raised to 1, the first tick.
  it('shows the limit and the warning as ticks from the join', () => {
    expect(clock.limitTicks(clock.startClock(600))).toEqual({ maxTimeInCall: 600, alertTime: 535 });
    expect(clock.limitTicks(clock.startClock(40))).toEqual({ maxTimeInCall: 40, alertTime: 1 });
  });
});
