/** Re-runs whatever read a collection once it has been written, batching writes made in the same turn. */
export type FlushListener = (touched: ReadonlySet<string>) => Promise<void>;

interface Cycle {
  names: Set<string>;
  done: Promise<void>;
  resolve: () => void;
}

function newCycle(): Cycle {
  let resolve!: () => void;
  const done = new Promise<void>((r) => {
    resolve = r;
  });
  return { names: new Set(), done, resolve };
}

/**
 * Collects `touched` collection names and hands them, once per turn, to the flush listener;
 * `settled()` tells when everything touched so far has been re-run and sent.
 */
export class Reactivity {
  private pending: Cycle | null = null;
  private running: Promise<void> | null = null;

  constructor(private readonly onFlush: FlushListener) {}

  touched(name: string): void {
    if (!this.pending) {
      this.pending = newCycle();
      if (!this.running) setImmediate(() => this.startNext());
    }
    this.pending.names.add(name);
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
    this.running = this.onFlush(cycle.names)
      .catch((error) => console.error('devserver: flush failed', error))
      .finally(() => {
        this.running = null;
        cycle.resolve();
        if (this.pending) this.startNext();
      });
  }
}
