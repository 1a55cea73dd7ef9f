// The patient's balance clock: when to ask for a charge, warn and end, from the balance and the seconds
// not yet reflected in it. Pure: the screen feeds it ticks and charge answers and carries out its verdicts.

/** Ticks between two charge requests. */
export const CHARGE_PERIOD = 30;
/** The warning shows when this many seconds or fewer are left. */
export const WARNING_LEAD = 65;

export interface ClockState {
  /** Ticks since the doctor joined (the screen's timer). */
  timer: number;
  /** Ticks since the last charge request (the screen's control timer). */
  sinceCharge: number;
  /** Ticks of each charge sent and not answered yet, oldest first. */
  inFlight: number[];
  /** Ticks of refused charges: the server may take them with a later charge, so they still count. */
  owed: number;
  /** Seconds the balance paid for when it was last read. */
  paidSeconds: number;
  /** The low-balance warning has shown for the current stretch. */
  warned: boolean;
}

export interface TickVerdict {
  state: ClockState;
  /** Ask the server to charge now. */
  charge: boolean;
  /** Show the low-balance warning. */
  warn: boolean;
  /** The balance is spent: end the call. */
  end: boolean;
}

/** Seconds of call a dollar balance pays for at a price per minute; nothing pays at no price. */
export function secondsPaid(balance: number, pricePerMinute: number | undefined): number {
  if (!pricePerMinute || pricePerMinute <= 0 || !Number.isFinite(balance)) return 0;
  return (Math.max(balance, 0) / pricePerMinute) * 60;
}

/**
 * The clock at the doctor's join. A join that happened before the screen started (a reload mid-call)
 * counts the seconds since it; the charges of the whole periods before are already in the balance.
 */
export function startClock(paidSeconds: number, secondsSinceJoin = 0): ClockState {
  const elapsed = Math.max(0, Math.floor(secondsSinceJoin));
  return {
    timer: elapsed,
    sinceCharge: elapsed % CHARGE_PERIOD,
    inFlight: [],
    owed: 0,
    paidSeconds,
    warned: false,
  };
}

/** Seconds left: what the balance paid for, less every second it does not reflect yet. */
export function timeLeft(state: ClockState): number {
  const unbilled = state.sinceCharge + state.owed + state.inFlight.reduce((sum, ticks) => sum + ticks, 0);
  return state.paidSeconds - unbilled;
}

/** The limit and warning tick as the screen's keys show them: ticks counted from the join. */
export function limitTicks(state: ClockState): { maxTimeInCall: number; alertTime: number } {
  const maxTimeInCall = state.timer + timeLeft(state);
  const alert = maxTimeInCall - WARNING_LEAD;
  return { maxTimeInCall, alertTime: alert > 0 ? alert : 1 };
}

/**
 * One tick. The end test is "one second or less left", so no tick can step over it, and a tiny balance
 * ends on the first. A free first consultation is the server's to limit: no warning, no end.
 */
export function tick(state: ClockState, freeTrial: boolean): TickVerdict {
  let next: ClockState = { ...state, timer: state.timer + 1, sinceCharge: state.sinceCharge + 1 };
  const charge = next.sinceCharge >= CHARGE_PERIOD;
  if (charge) next = { ...next, inFlight: [...next.inFlight, next.sinceCharge], sinceCharge: 0 };
  const left = timeLeft(next);
  const end = !freeTrial && left <= 1;
  const low = !freeTrial && left <= WARNING_LEAD;
  const warn = low && !end && !next.warned;
  next = { ...next, warned: low && (next.warned || warn) };
  return { state: next, charge, warn, end };
}

/**
 * A charge's answer: on success the balance now read is the truth, with everything refused before
 * folded into it; a refusal keeps its seconds counted.
 */
export function settleCharge(state: ClockState, ok: boolean, paidSeconds: number): ClockState {
  const [answered = 0, ...rest] = state.inFlight;
  if (!ok) return { ...state, inFlight: rest, owed: state.owed + answered };
  return { ...state, inFlight: rest, owed: 0, paidSeconds };
}

/**
 * The balance changed outside a charge (a purchase): the seconds it pays for now. While a charge is on
 * its way the change may be that charge, which its answer reads, so it waits for it.
 */
export function rereadBalance(state: ClockState, paidSeconds: number): ClockState {
  return state.inFlight.length ? state : { ...state, paidSeconds };
}
