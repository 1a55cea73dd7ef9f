import type { Doc } from './api';

/** One written document: as it was before the write and as it is after (absent: not there). */
export interface DocChange {
  before?: Doc;
  after?: Doc;
}

/**
 * The written collections of one turn, each with its written documents, or `null` where they are not
 * known (a write that only named its collection).
 */
export type Writes = ReadonlyMap<string, readonly DocChange[] | null>;

/** Re-runs whatever could see a write, batching writes made in the same turn. */
export type FlushListener = (writes: Writes) => Promise<void>;

interface Cycle {
  writes: Map<string, DocChange[] | null>;
  done: Promise<void>;
  resolve: () => void;
}

function newCycle(): Cycle {
  let resolve!: () => void;
  const done = new Promise<void>((r) => {
    resolve = r;
  });
  return { writes: new Map(), done, resolve };
}

/**
 * Collects the writes of a turn and hands them, once per turn, to the flush listener;
 * `settled()` tells when everything touched so far has been re-run and sent.
 */
export class Reactivity {
  private pending: Cycle | null = null;
  private running: Promise<void> | null = null;

  constructor(private readonly onFlush: FlushListener) {}

  /** A write to collection `name`: its documents when known, else every reader of it re-runs. */
  touched(name: string, changes?: readonly DocChange[]): void {
    if (!this.pending) {
      this.pending = newCycle();
      if (!this.running) setImmediate(() => this.startNext());
    }
    const writes = this.pending.writes;
    const known = writes.get(name);
    if (!changes || known === null) writes.set(name, null);
    else if (known) known.push(...changes);
    else writes.set(name, [...changes]);
  }

  /** Resolves once every change touched before the call has been flushed. */
  settled(): Promise<void> {
    if (this.pending) return this.pending.done;
    return this.running ?? Promise.resolve();
  }

  private startNext(): void {
    const cycle = this.pending;
    if (!cycle || this.running) return;
    this.pending = null;
    this.running = this.onFlush(cycle.writes)
      .catch((error) => console.error('devserver: flush failed', error))
      .finally(() => {
        this.running = null;
        cycle.resolve();
        if (this.pending) this.startNext();
      });
  }
}
