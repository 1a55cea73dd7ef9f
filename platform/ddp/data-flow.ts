import { runCallback } from './report-error';
import type { DataMessage, DataSink } from './types';

type Ack = { kind: 'ready'; ids: readonly string[] } | { kind: 'updated'; ids: readonly string[] };

export interface AckHandlers {
  /** The subscription's documents are in the cache. */
  ready(id: string): void;
  /** The documents written by these methods are in the cache. */
  updated(ids: readonly string[]): void;
}

interface Revival {
  subs: Set<string>;
  methods: Set<string>;
  buffer: DataMessage[];
  held: Ack[];
}

/** A burst that keeps arriving is still cut after this long, so the screen never waits too long. */
const MAX_BATCH_AGE_MS = 100;

/**
 * Carries data messages to the cache in batches (a burst of socket messages is one batch) and
 * delivers `ready` and `updated` only after the data before them is in the cache. After a
 * reconnect it holds everything until the revived subscriptions and login are done, then swaps
 * the cache's contents in one go.
 */
export class DataFlow {
  private batch: DataMessage[] = [];
  private acks: Ack[] = [];
  private revival: Revival | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private microtaskQueued = false;
  private burstStartedAt = 0;

  /** `quietMs`: a burst ends after this long without messages; 0 ends it with the current task. */
  constructor(
    private readonly sink: DataSink,
    private readonly handlers: AckHandlers,
    private readonly quietMs: number,
  ) {}

  data(message: DataMessage): void {
    (this.revival ? this.revival.buffer : this.batch).push(message);
    this.schedule();
  }

  ready(ids: readonly string[]): void {
    this.acks.push({ kind: 'ready', ids });
    this.schedule();
  }

  updated(ids: readonly string[]): void {
    if (ids.length === 0) return;
    this.acks.push({ kind: 'updated', ids });
    this.schedule();
  }

  /** A subscription ended: a revival no longer waits for it. */
  subscriptionEnded(id: string): void {
    if (this.revival?.subs.delete(id)) this.schedule();
  }

  /** After a reconnect: buffer every data message until these subscriptions are ready and these calls updated. */
  startRevival(subIds: readonly string[], methodIds: readonly string[]): void {
    this.flush();
    this.revival = { subs: new Set(subIds), methods: new Set(methodIds), buffer: [], held: [] };
    this.schedule();
  }

  /** The socket dropped: what was buffered belonged to a session that is gone. */
  dropped(): void {
    this.flush();
    this.revival = null;
  }

  /** Delivers everything that may be delivered now. */
  flush(): void {
    this.cancelSchedule();
    const acks = this.acks;
    this.acks = [];
    const revival = this.revival;
    if (!revival) {
      if (this.batch.length > 0) {
        const batch = this.batch;
        this.batch = [];
        this.sink.applyBatch(batch);
      }
      for (const ack of acks) this.deliver(ack);
      return;
    }
    for (const ack of acks) {
      const pending = ack.kind === 'ready' ? revival.subs : revival.methods;
      for (const id of ack.ids) pending.delete(id);
      revival.held.push(ack);
    }
    if (revival.subs.size > 0 || revival.methods.size > 0) return;
    this.revival = null;
    this.sink.replaceAll(revival.buffer);
    for (const ack of revival.held) this.deliver(ack);
  }

  private deliver(ack: Ack): void {
    if (ack.kind === 'updated') this.handlers.updated(ack.ids);
    else for (const id of ack.ids) runCallback(() => this.handlers.ready(id));
  }

  private schedule(): void {
    if (this.quietMs === 0) {
      if (this.microtaskQueued) return;
      this.microtaskQueued = true;
      queueMicrotask(() => {
        if (!this.microtaskQueued) return;
        this.flush();
      });
      return;
    }
    const now = Date.now();
    if (this.timer === undefined) this.burstStartedAt = now;
    else if (now - this.burstStartedAt >= MAX_BATCH_AGE_MS) return;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.flush(), this.quietMs);
  }

  private cancelSchedule(): void {
    this.microtaskQueued = false;
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
