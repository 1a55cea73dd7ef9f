import { randomId } from './random-id';
import { runCallback } from './report-error';
import type { DdpError, MethodCallback } from './types';
import type { ClientMessage } from './wire';

interface Invoker {
  readonly id: string;
  readonly name: string;
  readonly params: readonly unknown[];
  readonly wait: boolean;
  readonly callback?: MethodCallback<any>;
  /** Sent on the current socket. */
  sent: boolean;
  answered: boolean;
  /** The server's `updated` arrived and the data it covers is in the cache. */
  updated: boolean;
  error?: DdpError;
  result?: unknown;
}

/**
 * The calls of one connection, in call order. A call marked `wait` goes out only when every earlier
 * call has answered and holds every later one until it answers itself; unanswered calls survive a
 * dropped socket and are re-sent with their ids.
 */
export class MethodQueue {
  private queue: Invoker[] = [];
  /** While reconnect hooks run, their calls go to the front, ahead of older calls. */
  private frontInsert: number | null = null;
  private madeAtFront: Invoker[] = [];

  constructor(
    private readonly send: (message: ClientMessage) => void,
    private readonly isConnected: () => boolean,
  ) {}

  /** Queues a call and sends it if the ordering allows; returns its id. */
  add(name: string, params: readonly unknown[], wait: boolean, callback?: MethodCallback<any>): string {
    const invoker: Invoker = {
      id: randomId(),
      name,
      params,
      wait,
      callback,
      sent: false,
      answered: false,
      updated: false,
    };
    if (this.frontInsert === null) {
      this.queue.push(invoker);
      this.flush();
    } else {
      // The connection sends these itself once the hooks are done, in reconnect order.
      this.queue.splice(this.frontInsert++, 0, invoker);
      this.madeAtFront.push(invoker);
    }
    return invoker.id;
  }

  /** Runs `fn` with its calls placed, unsent, at the front of the queue; returns the ids of its `wait` calls. */
  atFront(fn: () => void): string[] {
    this.frontInsert = 0;
    this.madeAtFront = [];
    try {
      fn();
    } finally {
      this.frontInsert = null;
    }
    return this.madeAtFront.filter((invoker) => invoker.wait).map((invoker) => invoker.id);
  }

  /** Sends what may go out now; with `waitOnly`, only a leading `wait` call (it precedes the subscriptions). */
  flush(waitOnly = false): void {
    if (!this.isConnected()) return;
    let earlierOpen = false;
    for (const invoker of this.queue) {
      if (invoker.answered) continue;
      if (invoker.wait && earlierOpen) return;
      if (waitOnly && !invoker.wait) return;
      if (!invoker.sent) {
        invoker.sent = true;
        this.send({ msg: 'method', id: invoker.id, method: invoker.name, params: invoker.params });
      }
      if (invoker.wait) return;
      earlierOpen = true;
    }
  }

  result(id: string, error: DdpError | undefined, result: unknown): void {
    const invoker = this.queue.find((i) => i.id === id);
    if (!invoker || invoker.answered) return;
    invoker.answered = true;
    invoker.error = error;
    invoker.result = result;
    this.settle(invoker);
    this.flush();
  }

  /** The data written by these calls is visible now. */
  updated(ids: readonly string[]): void {
    for (const id of ids) {
      const invoker = this.queue.find((i) => i.id === id);
      if (!invoker) continue;
      invoker.updated = true;
      this.settle(invoker);
    }
  }

  /** The socket dropped: every unanswered call will be sent again on the next one. */
  dropped(): void {
    for (const invoker of this.queue) {
      if (invoker.answered) continue;
      invoker.sent = false;
      invoker.updated = false;
    }
  }

  /** Calls that had their result but whose `updated` never came. */
  answeredWithoutUpdate(): string[] {
    return this.queue.filter((invoker) => invoker.answered && !invoker.updated).map((invoker) => invoker.id);
  }

  /** Ends every call with `error` (the connection closed for good). */
  failAll(error: DdpError): void {
    const pending = this.queue;
    this.queue = [];
    for (const invoker of pending) {
      const { callback } = invoker;
      if (!callback) continue;
      if (invoker.answered) runCallback(() => callback(invoker.error, invoker.result));
      else runCallback(() => callback(error));
    }
  }

  private settle(invoker: Invoker): void {
    if (!invoker.answered) return;
    const { callback } = invoker;
    if (callback && !invoker.updated) return;
    this.queue.splice(this.queue.indexOf(invoker), 1);
    if (callback) runCallback(() => callback(invoker.error, invoker.result));
  }
}
