import type { CallerContext, Db, PublicationHandler } from '../api';
import { isLocked, trackingDb } from '../context';
import type { Writes } from '../reactivity';
import { Reads } from '../reads';
import type { MergeBox } from './mergeBox';
import { resolvePublication } from './publication';

export interface SubscriptionHost {
  readonly db: Db;
  readonly mergeBox: MergeBox;
  context(db: Db): CallerContext;
  /** The handler threw (first run or re-run): the subscription is over. */
  failed(sub: Subscription, error: unknown): void;
}

/** One running publication of one connection: runs its handler and hands the result to the merge box. */
export class Subscription {
  /** What the last run read: a write that could change it re-runs the subscription. */
  private reads = new Reads();
  private stopped = false;
  private current: Promise<void> | null = null;
  private queued: Promise<void> | null = null;

  constructor(
    readonly key: string,
    readonly name: string | null,
    readonly params: unknown[],
    private readonly handler: PublicationHandler,
    private readonly host: SubscriptionHost,
  ) {}

  /** Runs the handler again (runs asked for while one is under way collapse into one more run). */
  run(): Promise<void> {
    if (this.stopped) return Promise.resolve();
    if (this.queued) return this.queued;
    if (this.current) {
      this.queued = this.current.then(() => {
        this.queued = null;
        return this.startRun();
      });
      return this.queued;
    }
    return this.startRun();
  }

  sees(writes: Writes): boolean {
    return this.reads.seesAny(writes);
  }

  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    this.host.mergeBox.clearSub(this.key);
  }

  get isStopped(): boolean {
    return this.stopped;
  }

  private startRun(): Promise<void> {
    const run = this.execute().finally(() => {
      if (this.current === run) this.current = null;
    });
    this.current = run;
    return run;
  }

  private async execute(): Promise<void> {
    if (this.stopped) return;
    const reads = new Reads();
    const db = trackingDb(this.host.db, reads);
    try {
      const ctx = this.host.context(db);
      // A locked account gets only the connection-wide publications (its own document tells it so).
      const shut = this.name !== null && (await isLocked(db, ctx.userId));
      const result = shut ? null : await this.handler(ctx, ...this.params);
      const docs = await resolvePublication(db, result, reads);
      if (this.stopped) return;
      this.reads = reads;
      this.host.mergeBox.setSubDocs(this.key, docs);
    } catch (error) {
      if (this.stopped) return;
      this.stop();
      this.host.failed(this, error);
    }
  }
}
