import { MethodError } from './api';

/** What a caller over a limit hears; `waitMs`, when known, says how long until it may try again. */
export const tooManyRequests = (waitMs?: number) =>
  new MethodError(
    'too-many-requests',
    'Too many requests, try again later',
    waitMs === undefined ? undefined : { timeToReset: Math.ceil(waitMs) },
  );

export interface FailureRule {
  /** Failures that cost nothing. */
  free: number;
  /** The wait after the first failure past the free ones; each further failure doubles it. */
  firstWaitMs: number;
  maxWaitMs: number;
  /** Failures are forgotten this long after the last one. */
  forgetMs: number;
}

interface Failures {
  count: number;
  lastAt: number;
}

/**
 * Slows down whoever keeps failing (a password guesser): past the free failures, each next attempt of the
 * key must wait a doubling time after its last failure, up to a maximum.
 */
export class FailureThrottle {
  private readonly keys = new Map<string, Failures>();
  private lastSweep = 0;

  constructor(
    private readonly rule: FailureRule,
    private readonly clock: () => number = Date.now,
  ) {}

  /** How long the key must still wait before its next attempt; 0 when it may try now. */
  waitOf(key: string): number {
    const failures = this.current(key);
    if (!failures || failures.count < this.rule.free) return 0;
    const { firstWaitMs, maxWaitMs } = this.rule;
    const wait = Math.min(maxWaitMs, firstWaitMs * 2 ** (failures.count - this.rule.free));
    return Math.max(0, failures.lastAt + wait - this.clock());
  }

  failed(key: string): void {
    this.sweep();
    const failures = this.current(key);
    this.keys.set(key, { count: (failures?.count ?? 0) + 1, lastAt: this.clock() });
  }

  succeeded(key: string): void {
    this.keys.delete(key);
  }

  private current(key: string): Failures | undefined {
    const failures = this.keys.get(key);
    if (failures && this.clock() - failures.lastAt > this.rule.forgetMs) {
      this.keys.delete(key);
      return undefined;
    }
    return failures;
  }

  private sweep(): void {
    const now = this.clock();
    if (now - this.lastSweep < 60_000) return;
    this.lastSweep = now;
    for (const [key, failures] of this.keys) {
      if (now - failures.lastAt > this.rule.forgetMs) this.keys.delete(key);
    }
  }
}
