import EJSON from 'ejson';
import type { WireError } from './errors';
import type { ReplayCheck } from './replay';

export interface MethodOutcome {
  result?: unknown;
  error?: WireError;
  /** Set when the call signed the connection in or out: a repeat applies it to its own connection. */
  userChange?: { userId: string | null };
  /** When set, a repeat is answered from this outcome only if it resolves true for the repeating connection. */
  replayCheck?: ReplayCheck;
}

interface Entry {
  outcome: Promise<MethodOutcome>;
  finishedAt: number | null;
}

/**
 * Recent method calls by caller and method id, so that a call re-sent after a reconnect is answered
 * from its first run instead of running twice.
 */
export class MethodLog {
  private readonly entries = new Map<string, Entry>();
  private lastSweep = 0;

  constructor(
    private readonly keepMs = 10 * 60 * 1000,
    private readonly clock: () => number = Date.now,
  ) {}

  /**
   * A re-sent call is the same call of the same caller: same id, method and arguments. Clients that number
   * their calls 1, 2, 3 reuse ids, so the id alone would hand one anonymous caller another's answer.
   */
  static key(userId: string | null, methodId: string, method: string, params: unknown[]): string {
    return [userId ?? '', methodId, method, EJSON.stringify(params, { canonical: true })].join('\u0000');
  }

  /** The outcome of an earlier call with this key, finished or still running. */
  find(key: string): Promise<MethodOutcome> | null {
    this.sweep();
    const entry = this.entries.get(key);
    if (!entry) return null;
    if (entry.finishedAt !== null && this.clock() - entry.finishedAt > this.keepMs) {
      this.entries.delete(key);
      return null;
    }
    return entry.outcome;
  }

  /** Records a call that starts now; returns the function that records how it ended. */
  start(key: string): (outcome: MethodOutcome) => void {
    let resolve!: (outcome: MethodOutcome) => void;
    const entry: Entry = {
      outcome: new Promise((r) => {
        resolve = r;
      }),
      finishedAt: null,
    };
    this.entries.set(key, entry);
    return (outcome) => {
      entry.finishedAt = this.clock();
      resolve(outcome);
    };
  }

  private sweep(): void {
    const now = this.clock();
    if (now - this.lastSweep < 60_000) return;
    this.lastSweep = now;
    for (const [key, entry] of this.entries) {
      if (entry.finishedAt !== null && now - entry.finishedAt > this.keepMs) this.entries.delete(key);
    }
  }
}
