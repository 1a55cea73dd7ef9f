import { localStore, Session } from '../../../../platform/session';
import { verifyEmailCounterKey } from '../../../api/contract/session';

/** Seconds the resend button waits after a request. */
export const COUNTDOWN_START = 60;

const TICK_MS = 1000;

// The countdown belongs to the application: one chain of timers, whichever page is drawn.
let timer: ReturnType<typeof setTimeout> | null = null;

function tick(count: number): void {
  const left = count - 1;
  localStore.set(verifyEmailCounterKey.key, String(left));
  Session.set(verifyEmailCounterKey, `0:${left}`);
  if (left > 0) {
    timer = setTimeout(() => tick(left), TICK_MS);
    return;
  }
  timer = null;
  Session.set(verifyEmailCounterKey, 0);
}

/** Starts the countdown from `count` seconds, its first tick at once; nothing while one runs. */
export function startCountdown(count: number = COUNTDOWN_START): void {
  if (timer === null) tick(count);
}

/** At start: a count left in local storage by an earlier visit resumes. */
export function resumeCountdown(): void {
  const kept = Number(localStore.get(verifyEmailCounterKey.key));
  if (Number.isInteger(kept) && kept > 0) startCountdown(kept);
}

/** What the resend button shows while a countdown runs ("0:59" … "0:1"); undefined otherwise. */
export function countdownLabel(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}
