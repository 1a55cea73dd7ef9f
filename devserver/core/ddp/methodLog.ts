import { createHash } from 'node:crypto';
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

export interface MethodLogOptions {
  /** How long an answered call is kept. */
  keepMs: number;
  /** Bound of the kept answers' total size (serialised), oldest dropped first. */
  maxBytes: number;
  clock?: () => number;
}

/** The record keeps these by default: ten minutes, 16 MiB. */
export const METHOD_LOG_DEFAULTS: MethodLogOptions = { keepMs: 10 * 60 * 1000, maxBytes: 16 * 1024 * 1024 };

// What an entry costs besides its outcome: the key, the timestamps, the map's slot.
const ENTRY_BYTES = 200;

interface Entry {
  outcome: Promise<MethodOutcome>;
  finishedAt: number | null;
  bytes: number;
}

/** Who sent a call: the connection lineage (a connection and those that resume it) and the signed-in user. */
export interface CallOrigin {
  lineage: string;
  userId: string | null;
}

function outcomeBytes(outcome: MethodOutcome): number {
  try {
    return ENTRY_BYTES + EJSON.stringify({ r: outcome.result ?? null, e: outcome.error ?? null }).length;
  } catch {
    // A result that cannot be serialised is answered with an error; keeping it would keep a surprise.
    return Number.POSITIVE_INFINITY;
  }
}

/**
 * Recent answered calls, so that a call re-sent after a reconnect is answered from its first run instead of
 * running twice. Only the connection that resumes the one a call was sent on can meet its entry again.
 */
export class MethodLog {
  private readonly entries = new Map<string, Entry>();
  private total = 0;
  private lastSweep = 0;
  private readonly clock: () => number;

  constructor(private readonly options: MethodLogOptions = METHOD_LOG_DEFAULTS) {
    this.clock = options.clock ?? Date.now;
  }

  /**
   * A re-sent call is the same call of the same lineage and user: same id, method and arguments. The
   * arguments are kept only as a digest, so the record's size does not grow with theirs.
   */
  static key(origin: CallOrigin, methodId: string, method: string, params: unknown[]): string {
    const hash = createHash('sha256');
    for (const part of [origin.lineage, origin.userId ?? '', methodId, method])
      hash.update(part).update('\0');
    hash.update(EJSON.stringify(params, { canonical: true }));
    return hash.digest('base64');
  }

  /** The kept answers' accounted size. */
  get bytes(): number {
    return this.total;
  }

  /** The outcome of an earlier call with this key, finished or still running. */
  find(key: string): Promise<MethodOutcome> | null {
    this.sweep();
    const entry = this.entries.get(key);
    if (!entry) return null;
    if (entry.finishedAt !== null && this.clock() - entry.finishedAt > this.options.keepMs) {
      this.drop(key, entry);
      return null;
    }
    return entry.outcome;
  }

  /**
   * Records a call that starts now (a repeat meanwhile waits for it); returns the function that records
   * how it ended. An answer too large for the record is forgotten once it has been given.
   */
  start(key: string): (outcome: MethodOutcome) => void {
    let resolve!: (outcome: MethodOutcome) => void;
    const entry: Entry = {
      outcome: new Promise((r) => {
        resolve = r;
      }),
      finishedAt: null,
      bytes: ENTRY_BYTES,
    };
    const earlier = this.entries.get(key);
    if (earlier) this.drop(key, earlier);
    this.entries.set(key, entry);
    this.total += entry.bytes;
    return (outcome) => {
      resolve(outcome);
      if (this.entries.get(key) !== entry) return;
      const bytes = outcomeBytes(outcome);
      this.total += bytes - entry.bytes;
      entry.bytes = bytes;
      entry.finishedAt = this.clock();
      if (bytes > this.options.maxBytes / 4) this.drop(key, entry);
      else this.evictOver();
    };
  }

  private drop(key: string, entry: Entry): void {
    if (this.entries.get(key) !== entry) return;
    this.entries.delete(key);
    this.total -= entry.bytes;
  }

  /** Drops the oldest answered calls until the record fits its bound (calls under way stay). */
  private evictOver(): void {
    for (const [key, entry] of this.entries) {
      if (this.total <= this.options.maxBytes) return;
      if (entry.finishedAt !== null) this.drop(key, entry);
    }
  }

  private sweep(): void {
    const now = this.clock();
    if (now - this.lastSweep < 60_000) return;
    this.lastSweep = now;
    for (const [key, entry] of this.entries) {
      if (entry.finishedAt !== null && now - entry.finishedAt > this.options.keepMs) this.drop(key, entry);
    }
  }
}
