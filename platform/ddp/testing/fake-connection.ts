/*
 * Stands in for a connection in tests, without a socket. Calls and subscriptions are only
 * recorded, and nothing happens to them until the test acts: `answer` completes a call,
 * `markReady` and `fail` drive a subscription. Status and user id live in observables that start
 * as connected and signed out, and their listeners run when the test sets a different value.
 */
import type { Method, Publication } from '../../wire';
import { createObservable } from '../observable';
import type {
  ApplyOptions,
  Connection,
  ConnectionStatus,
  DdpError,
  MethodCallback,
  SubscriptionCallbacks,
  SubscriptionHandle,
} from '../types';

/** A subscription of the fake connection, driven by the test. */
export class FakeSubscription implements SubscriptionHandle {
  readonly id: string;
  stopped = false;
  private isReady = false;
  private failure: DdpError | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly name: string,
    readonly params: readonly unknown[],
    private readonly callbacks: SubscriptionCallbacks,
    index: number,
  ) {
    this.id = `sub${index}`;
  }

  ready = () => this.isReady;
  error = () => this.failure;

  stop(): void {
    if (this.stopped) return;
    this.end(undefined);
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The server says the subscription's documents are all there. */
  markReady(): void {
    this.isReady = true;
    // Callbacks and listeners are called directly here, so an error they throw surfaces in the
    // test that called this method.
    this.callbacks.onReady?.();
    this.emit();
  }

  /** The server refuses or ends the subscription. */
  fail(error: DdpError): void {
    this.end(error);
  }

  private end(error: DdpError | undefined): void {
    // State changes before `onStop` and the listeners run, so they read the final values, and a
    // `stop` called from within them returns early.
    this.stopped = true;
    this.isReady = false;
    this.failure = error;
    this.callbacks.onStop?.(error);
    this.emit();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export interface RecordedCall {
  name: string;
  args: readonly unknown[];
  options?: ApplyOptions;
  callback?: MethodCallback<any>;
}

/** A `Connection` double: records calls and subscriptions and lets the test answer them. */
export class FakeConnection implements Connection {
  readonly subscriptions: FakeSubscription[] = [];
  readonly calls: RecordedCall[] = [];
  /**
   * Compared by identity, so setting a newly built status object notifies listeners even when its
   * fields are the same.
   */
  private readonly statusValue = createObservable<ConnectionStatus>({
    state: 'connected',
    connected: true,
    retryCount: 0,
  });
  private readonly userIdValue = createObservable<string | null>(null);
  readonly reconnectHooks = new Set<() => void>();

  call<A, R>(method: Method<A, R>, arg?: unknown, callback?: MethodCallback<R>): void {
    // Only `undefined` counts as no argument: `null` is recorded as `[null]`, a missing argument
    // as `[]`.
    this.apply(method.name, arg === undefined ? [] : [arg], undefined, callback);
  }

  callAsync<A, R>(method: Method<A, R>, arg?: unknown): Promise<R> {
    // Stays pending until the test calls `answer` with this method's name; an error given there
    // rejects the promise.
    return new Promise<R>((resolve, reject) =>
      this.apply<R>(method.name, arg === undefined ? [] : [arg], undefined, (error, result) =>
        error ? reject(error) : resolve(result as R),
      ),
    );
  }

  apply<T>(
    name: string,
    args: readonly unknown[],
    options?: ApplyOptions,
    callback?: MethodCallback<T>,
  ): void {
    this.calls.push({ name, args, options, callback });
  }

  /** Answers the oldest unanswered call of that name. */
  answer(name: string, error: DdpError | undefined, result?: unknown): void {
    const index = this.calls.findIndex((call) => call.name === name);
    if (index < 0) throw new Error(`No call of ${name}`);
    // Taken out before its callback runs, so `calls` holds just the unanswered ones. With calls
    // `a`, `b`, `a`, answering `a` removes index 0 and leaves `b`, `a`; a call made inside the
    // callback joins the end.
    const [call] = this.calls.splice(index, 1);
    call.callback?.(error, result);
  }

  subscribe<P extends readonly unknown[]>(
    publication: Publication<P>,
    params: P = [] as unknown as P,
    callbacks: SubscriptionCallbacks = {},
  ) {
    const subscription = new FakeSubscription(
      publication.name,
      params,
      callbacks,
      this.subscriptions.length + 1,
    );
    // Stopped subscriptions stay in the list, so a test can still inspect them and later ids do
    // not repeat.
    this.subscriptions.push(subscription);
    return subscription;
  }

  status = () => this.statusValue.get();
  onStatus = (listener: (status: ConnectionStatus) => void) => this.statusValue.subscribe(listener);
  /** Changes the reported status. */
  setStatus(status: ConnectionStatus): void {
    this.statusValue.set(status);
  }

  onReconnect(hook: () => void): () => void {
    this.reconnectHooks.add(hook);
    return () => this.reconnectHooks.delete(hook);
  }

  userId = () => this.userIdValue.get();
  setUserId = (id: string | null) => this.userIdValue.set(id);
  onUserId = (listener: (id: string | null) => void) => this.userIdValue.subscribe(listener);

  reconnect(): void {
    // Runs the hooks on a copy of the set and nothing else: the status, the recorded calls and the
    // subscriptions stay as they are.
    for (const hook of [...this.reconnectHooks]) hook();
  }

  disconnect(): void {
    // Changes the status alone; open subscriptions keep their readiness and unanswered calls can
    // still be answered.
    this.setStatus({ state: 'offline', connected: false, retryCount: 0 });
  }
}
