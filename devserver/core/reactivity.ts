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

/**
 * Re-runs whatever could see a write, batching writes made in the same turn. It reports each reader's
 * (each connection's) own re-runs as it starts them, so a caller can wait for its own alone.
 */
export type FlushListener = (
  writes: Writes,
  started: (reader: unknown, reruns: Promise<void>) => void,
) => Promise<void>;

interface Cycle {
  writes: Map<string, DocChange[] | null>;
  done: Promise<void>;
  resolve: () => void;
  /** Each reader's re-runs of this cycle, once started. */
  readers: Map<unknown, Promise<void>>;
  /** Readers waiting for re-runs not yet started. */
  waiting: Map<unknown, () => void>;
}

function newCycle(): Cycle {
  let resolve!: () => void;
  const done = new Promise<void>((r) => {
    resolve = r;
  });
  return { writes: new Map(), done, resolve, readers: new Map(), waiting: new Map() };
}

/**
 * Collects the writes of a turn and hands them, once per turn, to the flush listener;
 * `settled()` tells when everything touched so far has been re-run and sent.
 */
export class Reactivity {
  private pending: Cycle | null = null;
  private running: Promise<void> | null = null;
  private current: Cycle | null = null;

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

  /**
   * Resolves once `reader`'s own re-runs of every change touched before the call are done: a caller
   * waits for what it sees, not for every other connection's share of the flush.
   */
  settledFor(reader: unknown): Promise<void> {
    const cycles = [this.current, this.pending].filter((cycle): cycle is Cycle => cycle !== null);
    return Promise.all(cycles.map((cycle) => this.readerDone(cycle, reader))).then(() => undefined);
  }

  private readerDone(cycle: Cycle, reader: unknown): Promise<void> {
    const started = cycle.readers.get(reader);
    if (started) return started;
    return new Promise<void>((resolve) => {
      const before = cycle.waiting.get(reader);
      cycle.waiting.set(reader, () => {
        before?.();
        resolve();
      });
    });
  }

  private startNext(): void {
    const cycle = this.pending;
    if (!cycle || this.running) return;
    this.pending = null;
    this.current = cycle;
    const started = (reader: unknown, reruns: Promise<void>) => {
      const settledReruns = reruns.catch(() => {});
      cycle.readers.set(reader, settledReruns);
      const waiter = cycle.waiting.get(reader);
      if (waiter) {
        cycle.waiting.delete(reader);
        void settledReruns.then(waiter);
      }
    };
    this.running = this.onFlush(cycle.writes, started)
      .catch((error) => console.error('devserver: flush failed', error))
      .finally(() => {
        this.running = null;
        this.current = null;
        // Readers the flush never reached (connected meanwhile) have nothing left to wait for.
        for (const waiter of cycle.waiting.values()) waiter();
        cycle.waiting.clear();
        cycle.resolve();
        if (this.pending) this.startNext();
      });
  }
}
