import type { Method } from '../wire';
import { type BackoffRange, DEFAULT_BACKOFF, retryDelay } from './backoff';
import { DataFlow } from './data-flow';
import { Heartbeat } from './heartbeat';
import { MethodQueue } from './methods';
import { createObservable } from './observable';
import { runCallback } from './report-error';
import { SubscriptionRegistry } from './subscriptions';
import {
  type ApplyOptions,
  type Connection,
  type ConnectionStatus,
  type DataSink,
  DdpError,
  type MethodCallback,
} from './types';
import { type ClientMessage, decodeMessage, encodeMessage, type ServerMessage } from './wire';

export interface ConnectionOptions {
  /** ws:// or wss:// address of the server's socket. */
  url: string;
  /** Where received documents go (the local cache). */
  sink: DataSink;
  WebSocketImpl?: typeof WebSocket;
  /** Idle time after which we ping the server (default 17.5 s). */
  heartbeatMs?: number;
  /** Time after our ping without any traffic before the socket counts as dead (default 15 s). */
  heartbeatTimeoutMs?: number;
  backoff?: BackoffRange;
  /** Source of the back-off jitter (default `Math.random`). */
  random?: () => number;
  /** Data arriving within this quiet gap is one batch for the cache (default 5 ms; 0: the current task). */
  batchMs?: number;
}

const equalStatus = (a: ConnectionStatus, b: ConnectionStatus) =>
  a.state === b.state && a.retryCount === b.retryCount && a.retryAt === b.retryAt;

/**
 * Opens the live connection to the server and keeps it up: DDP version 1 over one WebSocket,
 * heartbeats, reconnects with back-off, subscriptions revived and unanswered calls re-sent.
 */
export function createConnection(options: ConnectionOptions): Connection {
  const SocketImpl = options.WebSocketImpl ?? globalThis.WebSocket;
  const backoff = options.backoff ?? DEFAULT_BACKOFF;
  const random = options.random ?? Math.random;

  const status = createObservable<ConnectionStatus>(
    { state: 'connecting', connected: false, retryCount: 0 },
    equalStatus,
  );
  const userId = createObservable<string | null>(null);
  const reconnectHooks = new Set<() => void>();

  let socket: WebSocket | null = null;
  let connected = false;
  let hadSession = false;
  /** The session the server last gave us: a reconnect names it, so re-sent calls are known as ours. */
  let lastSession: string | undefined;
  let closedForGood = false;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;

  const send = (message: ClientMessage) => {
    if (socket && socket.readyState === 1) socket.send(encodeMessage(message));
  };
  const isConnected = () => connected;

  const methods = new MethodQueue(send, isConnected);
  const flow = new DataFlow(
    options.sink,
    {
      ready: (id) => subscriptions.markReady(id),
      updated: (ids) => methods.updated(ids),
    },
    options.batchMs ?? 5,
  );
  const subscriptions = new SubscriptionRegistry(send, isConnected, (id) => flow.subscriptionEnded(id));
  const heartbeat = new Heartbeat(
    options.heartbeatMs ?? 17500,
    options.heartbeatTimeoutMs ?? 15000,
    () => send({ msg: 'ping' }),
    () => drop(),
  );

  function open(): void {
    retryTimer = undefined;
    status.set({ state: 'connecting', connected: false, retryCount: status.get().retryCount });
    let next: WebSocket;
    try {
      next = new SocketImpl(options.url);
    } catch {
      scheduleRetry();
      return;
    }
    socket = next;
    next.onopen = () => {
      if (socket !== next) return;
      const connect: ClientMessage = { msg: 'connect', version: '1', support: ['1'] };
      next.send(encodeMessage(lastSession ? { ...connect, session: lastSession } : connect));
    };
    next.onmessage = (event: MessageEvent) => {
      if (socket === next) receive(event.data);
    };
    next.onclose = () => {
      if (socket === next) drop();
    };
    next.onerror = () => {
      if (socket === next) drop();
    };
  }

  function receive(text: unknown): void {
    if (connected) heartbeat.received();
    const message = decodeMessage(text);
    if (message) handle(message);
  }

  function handle(message: ServerMessage): void {
    switch (message.msg) {
      case 'connected':
        onConnected(message.session);
        break;
      case 'failed':
        // We speak only version 1; a server that refuses it may be mid-upgrade, so keep retrying.
        drop();
        break;
      case 'ping':
        send(message.id === undefined ? { msg: 'pong' } : { msg: 'pong', id: message.id });
        break;
      case 'added':
      case 'changed':
      case 'removed':
        flow.data(message);
        break;
      case 'ready':
        flow.ready(message.subs);
        break;
      case 'nosub':
        subscriptions.ended(message.id, message.error);
        break;
      case 'result':
        methods.result(message.id, message.error, message.result);
        break;
      case 'updated':
        flow.updated(message.methods);
        break;
    }
  }

  function onConnected(session: string | undefined): void {
    if (connected) return;
    connected = true;
    lastSession = session;
    status.set({ state: 'connected', connected: true, retryCount: 0 });
    heartbeat.start();
    const isReconnect = hadSession;
    hadSession = true;
    if (isReconnect) {
      const loginCalls = methods.atFront(() => {
        for (const hook of [...reconnectHooks]) runCallback(hook);
      });
      flow.startRevival(subscriptions.ids(), loginCalls);
      // Their `updated` died with the old session; the revived data stands in for it.
      flow.updated(methods.answeredWithoutUpdate());
    }
    methods.flush(true);
    subscriptions.resendAll();
    methods.flush();
  }

  /** The socket is gone or useless: forget it and plan the next attempt. */
  function drop(): void {
    closeSocket();
    if (!closedForGood) scheduleRetry();
  }

  function closeSocket(): void {
    const old = socket;
    socket = null;
    if (old) {
      old.onopen = old.onmessage = old.onclose = old.onerror = null;
      if (old.readyState <= 1) old.close();
    }
    heartbeat.stop();
    if (connected) {
      connected = false;
      flow.dropped();
      methods.dropped();
    }
  }

  function scheduleRetry(): void {
    if (retryTimer !== undefined) return;
    const retryCount = status.get().retryCount + 1;
    const delay = retryDelay(retryCount - 1, backoff, random);
    status.set({ state: 'waiting', connected: false, retryCount, retryAt: Date.now() + delay });
    retryTimer = setTimeout(open, delay);
  }

  function apply<T>(
    name: string,
    args: readonly unknown[],
    applyOptions?: ApplyOptions,
    callback?: MethodCallback<T>,
  ): void {
    if (closedForGood) {
      if (callback) runCallback(() => callback(new DdpError('disconnected', 'The connection is closed')));
      return;
    }
    methods.add(name, args, applyOptions?.wait === true, callback as MethodCallback<any> | undefined);
  }

  open();

  return {
    call<A, R>(method: Method<A, R>, arg?: unknown, callback?: MethodCallback<R>) {
      apply(method.name, arg === undefined ? [] : [arg], undefined, callback);
    },
    callAsync<A, R>(method: Method<A, R>, arg?: unknown) {
      return new Promise<R>((resolve, reject) => {
        apply<R>(method.name, arg === undefined ? [] : [arg], undefined, (error, result) =>
          error ? reject(error) : resolve(result as R),
        );
      });
    },
    apply,
    subscribe(publication, params = [] as never, callbacks = {}) {
      return subscriptions.create(publication.name, params, callbacks);
    },
    status: status.get,
    onStatus: status.subscribe,
    onReconnect(hook) {
      reconnectHooks.add(hook);
      return () => reconnectHooks.delete(hook);
    },
    userId: userId.get,
    setUserId: userId.set,
    onUserId: userId.subscribe,
    reconnect() {
      closedForGood = false;
      clearTimeout(retryTimer);
      closeSocket();
      open();
    },
    disconnect() {
      closedForGood = true;
      clearTimeout(retryTimer);
      retryTimer = undefined;
      closeSocket();
      methods.failAll(new DdpError('disconnected', 'The connection is closed'));
      status.set({ state: 'offline', connected: false, retryCount: status.get().retryCount });
    },
  };
}
