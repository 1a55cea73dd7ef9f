/*
 * Tracks subscriptions from `create` until they end, by `stop` on the handle or by the server
 * through `ended`. Handle and registry share one record, so a handle kept after the end still
 * reports the final `ready` and `error`. Being in `live` is what makes a subscription count: only
 * those records are resent, marked ready or ended.
 */
import { randomId } from './random-id';
import { runCallback } from './report-error';
import type { DdpError, SubscriptionCallbacks, SubscriptionHandle } from './types';
import type { ClientMessage } from './wire';

interface SubscriptionRecord {
  readonly id: string;
  readonly name: string;
  readonly params: readonly unknown[];
  ready: boolean;
  error?: DdpError;
  callbacks: SubscriptionCallbacks;
  listeners: Set<() => void>;
}

/** The live subscriptions of one connection: their handles, readiness and ending. */
export class SubscriptionRegistry {
  private readonly live = new Map<string, SubscriptionRecord>();

  constructor(
    private readonly send: (message: ClientMessage) => void,
    private readonly isConnected: () => boolean,
    private readonly onEnded: (id: string) => void,
  ) {}

  /** Registers a subscription and sends it at once when the connection is up. */
  create(name: string, params: readonly unknown[], callbacks: SubscriptionCallbacks): SubscriptionHandle {
    const record: SubscriptionRecord = {
      id: randomId(),
      name,
      params,
      ready: false,
      callbacks,
      listeners: new Set(),
    };
    this.live.set(record.id, record);
    if (this.isConnected()) this.sendSub(record);
    return {
      id: record.id,
      name,
      params,
      ready: () => record.ready,
      error: () => record.error,
      stop: () => {
        // A second `stop`, or one after the server ended the subscription, does nothing.
        if (!this.live.has(record.id)) return;
        // Offline no `unsub` goes out; leaving `live` is enough to keep `resendAll` from sending
        // it again.
        if (this.isConnected()) this.send({ msg: 'unsub', id: record.id });
        this.end(record, undefined);
      },
      onChange: (listener) => {
        record.listeners.add(listener);
        return () => record.listeners.delete(listener);
      },
    };
  }

  /** Ids of every live subscription, in creation order. */
  ids(): string[] {
    return [...this.live.keys()];
  }

  /** Sends `sub` again for every live subscription, keeping its id. */
  resendAll(): void {
    for (const record of this.live.values()) this.sendSub(record);
  }

  markReady(id: string): void {
    const record = this.live.get(id);
    // A resend leaves `ready` true, so the server's repeated `ready` after a reconnect stops here
    // and `onReady` runs at most once.
    if (!record || record.ready) return;
    record.ready = true;
    if (record.callbacks.onReady) runCallback(record.callbacks.onReady);
    this.notify(record);
  }

  /** The server ended the subscription, with an error when it refused it. */
  ended(id: string, error?: DdpError): void {
    const record = this.live.get(id);
    if (record) this.end(record, error);
  }

  private sendSub(record: SubscriptionRecord): void {
    this.send({ msg: 'sub', id: record.id, name: record.name, params: record.params });
  }

  private end(record: SubscriptionRecord, error: DdpError | undefined): void {
    // Removed before any callback runs, so a `stop` called from `onStop` returns at once instead
    // of ending the record twice.
    this.live.delete(record.id);
    record.ready = false;
    record.error = error;
    const { onStop } = record.callbacks;
    if (onStop) runCallback(() => onStop(error));
    this.notify(record);
    record.listeners.clear();
    this.onEnded(record.id);
  }

  private notify(record: SubscriptionRecord): void {
    // Iterates over a copy, so a listener added during the round waits for the next change.
    for (const listener of [...record.listeners]) runCallback(listener);
  }
}
