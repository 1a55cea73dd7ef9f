import type { CallArguments, Method, Publication } from '../wire';

/** Error delivered by the server in a `result` or `nosub` message, or raised locally by the connection. */
export class DdpError extends Error {
  readonly error: string | number;
  readonly reason?: string;
  readonly details?: unknown;
  readonly errorType = 'Meteor.Error';
  constructor(error: string | number, reason?: string, details?: unknown) {
    super(reason ? `${reason} [${error}]` : `[${error}]`);
    this.name = 'DdpError';
    this.error = error;
    this.reason = reason;
    this.details = details;
  }
}

export type MethodCallback<T = unknown> = (error: DdpError | undefined, result?: T) => void;

/** A data message of the DDP protocol, as handed to the local cache. */
export type DataMessage =
  | { msg: 'added'; collection: string; id: string; fields?: Record<string, unknown> }
  | { msg: 'changed'; collection: string; id: string; fields?: Record<string, unknown>; cleared?: string[] }
  | { msg: 'removed'; collection: string; id: string };

/** Where the connection puts the documents it receives: the local cache implements it. */
export interface DataSink {
  /** Apply messages in order; observers are notified once for the whole batch. */
  applyBatch(messages: readonly DataMessage[]): void;
  /** After a reconnect: drop every document and apply these, notifying once (no empty flash). */
  replaceAll(messages: readonly DataMessage[]): void;
}

export type ConnectionState = 'connecting' | 'connected' | 'waiting' | 'offline';

export interface ConnectionStatus {
  state: ConnectionState;
  connected: boolean;
  retryCount: number;
  /** Epoch ms of the next attempt while waiting. */
  retryAt?: number;
}

export interface SubscriptionCallbacks {
  onReady?: () => void;
  /** Called once when the subscription ends: with the server's error for a `nosub` that carries one. */
  onStop?: (error?: DdpError) => void;
}

export interface SubscriptionHandle {
  readonly id: string;
  readonly name: string;
  readonly params: readonly unknown[];
  ready(): boolean;
  /** The error of the `nosub` that ended this subscription, if any. */
  error(): DdpError | undefined;
  stop(): void;
  /** Notified whenever `ready()` or `error()` changes; returns an unsubscribe function. */
  onChange(listener: () => void): () => void;
}

export interface ApplyOptions {
  /** Hold every later call until this one answers (login uses it). */
  wait?: boolean;
}

export interface Connection {
  /** Call a method with its one argument; with no callback the call is fire-and-forget. */
  call<A, R>(method: Method<A, R>, ...args: CallArguments<A, [callback?: MethodCallback<R>]>): void;
  /** Promise form of `call`. */
  callAsync<A, R>(method: Method<A, R>, ...args: CallArguments<A, []>): Promise<R>;
  /** Low-level call by wire name with any number of arguments (the accounts layer's login and logout). */
  apply<T = unknown>(
    name: string,
    args: readonly unknown[],
    options?: ApplyOptions,
    callback?: MethodCallback<T>,
  ): void;
  subscribe<P extends readonly unknown[]>(
    publication: Publication<P>,
    params?: P,
    callbacks?: SubscriptionCallbacks,
  ): SubscriptionHandle;
  status(): ConnectionStatus;
  onStatus(listener: (status: ConnectionStatus) => void): () => void;
  /**
   * Runs on every re-established connection before subscriptions are revived and pending calls re-sent;
   * a call made with `{wait: true}` inside it (the login resume) holds every other call until it answers.
   */
  onReconnect(hook: () => void): () => void;
  /** The user id the server confirmed for this connection (set by the accounts layer). */
  userId(): string | null;
  setUserId(id: string | null): void;
  onUserId(listener: (id: string | null) => void): () => void;
  /** Close and retry at once. */
  reconnect(): void;
  /** Close for good (tests, page unload). */
  disconnect(): void;
}
