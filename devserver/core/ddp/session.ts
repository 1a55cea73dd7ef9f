/*
 * Carries one client's DDP conversation over a WebSocket. Frames enter through `receive`, which
 * answers pings at once and chains sub, unsub and method messages onto one promise, so they are
 * taken in arrival order after a successful `connect`. Publications fill the shared merge box,
 * which is given the same `send` that carries method results. A user change made during a call is
 * queued in `userWork`, and the call's result waits for it. When the socket closes, the timers are
 * cleared, the subscriptions stopped and the host told.
 */
import type { IncomingMessage } from 'node:http';
import EJSON from 'ejson';
import type { WebSocket } from 'ws';
import {
  type ConnectionEvent,
  type ConnectionInfo,
  type Db,
  type MethodContext,
  MethodError,
  type MethodHandler,
} from '../api';
import { callerContext, refuseLockedCaller } from '../context';
import { newId } from '../ids';
import type { Reactivity, Writes } from '../reactivity';
import type { Registry } from '../registry';
import { toWireError } from './errors';
import type { SocketLimits } from './limits';
import type { Lineages } from './lineage';
import { MergeBox } from './mergeBox';
import { MethodLog, type MethodOutcome } from './methodLog';
import { replayCheckOf } from './replay';
import { Subscription, type SubscriptionHost } from './subscription';

/**
 * The first entry is the one named in the `failed` reply to an unsupported client, so the order
 * matters.
 */
const VERSIONS = ['1', 'pre2', 'pre1'];

export interface SessionHost {
  readonly registry: Registry;
  readonly db: Db;
  readonly reactivity: Reactivity;
  readonly methodLog: MethodLog;
  readonly lineages: Lineages;
  readonly limits: SocketLimits;
  readonly heartbeat: { intervalMs: number; timeoutMs: number };
  emit(event: ConnectionEvent): Promise<void>;
  closed(session: DdpSession): void;
}

type Message = Record<string, unknown> & { msg: string };

/** One client connection speaking DDP: its subscriptions, its merge box, its user and its method calls. */
export class DdpSession {
  readonly id = newId();
  readonly connectedAt = new Date();
  readonly clientAddress: string;
  readonly userAgent: string;
  userId: string | null = null;

  /**
   * Stays true after the socket closes: `closed` reads it to emit `close` just for sessions that
   * emitted `open`.
   */
  private connected = false;
  /** This connection and those it resumes: the record of recent results answers within it only. */
  private lineage: string = this.id;
  /** Bytes of the received messages not yet handled. */
  private backlog = 0;
  private connectTimer: NodeJS.Timeout | undefined;
  /**
   * Keyed by the id the client chose. The subscription's own key adds a prefix, so client id `0`
   * becomes `s:0` and cannot collide with the universal `u:0` in the merge box.
   */
  private readonly subs = new Map<string, Subscription>();
  private readonly universal: Subscription[] = [];
  private readonly mergeBox = new MergeBox((m) => this.send(m));
  private readonly subHost: SubscriptionHost;
  private inbound: Promise<void> = Promise.resolve();
  private userWork: Promise<void>[] = [];
  private heartbeatTimer: NodeJS.Timeout | undefined;

  constructor(
    private readonly ws: WebSocket,
    request: IncomingMessage,
    private readonly host: SessionHost,
  ) {
    this.clientAddress = request.socket.remoteAddress ?? '';
    this.userAgent = String(request.headers['user-agent'] ?? '');
    this.subHost = {
      db: host.db,
      mergeBox: this.mergeBox,
      // The user is passed as a function because it can change while the session lives; a plain
      // value would freeze the one known here.
      context: (db) => callerContext(db, this.id, () => this.userId, this.clientAddress),
      failed: (sub, error) => this.subscriptionFailed(sub, error),
    };
    ws.on('message', (data, isBinary) => {
      if (isBinary) return;
      const text = data.toString();
      // The new message counts towards the limit before it is parsed. With a limit of 1000 and 900
      // waiting, a message of length 100 is taken and one of 101 closes the socket.
      if (this.backlog + text.length > host.limits.maxBacklogBytes) {
        ws.close(1008, 'Too many messages waiting');
        return;
      }
      this.receive(text);
    });
    ws.on('close', () => this.closed());
    // Node throws an `error` event that has no listener, so without this a failing socket could
    // bring down the process.
    ws.on('error', () => ws.terminate());
    this.connectTimer = setTimeout(() => {
      if (!this.connected) ws.terminate();
    }, host.limits.connectTimeoutMs);
  }

  info(): ConnectionInfo {
    return {
      id: this.id,
      userId: this.userId,
      clientAddress: this.clientAddress,
      userAgent: this.userAgent,
      connectedAt: this.connectedAt,
    };
  }

  /** Changes the signed-in user and re-runs every publication for the new one. */
  changeUser(userId: string | null): Promise<void> {
    const previous = this.userId;
    if (previous === userId) return Promise.resolve();
    // Set before the first await, so the events and re-runs below already see the new user. Going
    // from A to B emits `logout` and then `login`, both with `previousUserId` A and connection
    // info showing B.
    this.userId = userId;
    const work = (async () => {
      if (previous)
        await this.host.emit({ type: 'logout', connection: this.info(), previousUserId: previous });
      if (userId) await this.host.emit({ type: 'login', connection: this.info(), previousUserId: previous });
      await Promise.all([...this.universal, ...this.subs.values()].map((s) => s.run()));
    })();
    // `setUserId` does not hand this promise to the method, so `runMethod` finds it here and waits
    // before answering.
    this.userWork.push(work);
    return work;
  }

  /** Re-runs the subscriptions whose last run read something the writes could change. */
  rerunAffected(writes: Writes): Promise<void> {
    const affected = [...this.universal, ...this.subs.values()].filter((s) => s.sees(writes));
    return Promise.all(affected.map((s) => s.run())).then(() => undefined);
  }

  /** Drops the connection at once (server shut-down). */
  terminate(): void {
    this.ws.terminate();
  }

  private send(message: Record<string, unknown>): void {
    // Re-runs and methods can finish after the client has gone; their messages are dropped here.
    if (this.ws.readyState !== this.ws.OPEN) return;
    let text: string;
    try {
      text = EJSON.stringify(message);
    } catch (error) {
      // A method may return something that cannot be serialised, such as a circular object. The
      // client still waits for that id, so it gets an error result instead; other messages have no
      // such fallback and throw.
      if (message.msg !== 'result') throw error;
      const failure = toWireError(error, `serialising the result of ${String(message.id)}`);
      text = EJSON.stringify({ msg: 'result', id: message.id, error: failure });
    }
    this.ws.send(text);
    // A client that stops reading would have the server keep all it is sent.
    if (this.ws.bufferedAmount > this.host.limits.maxUnsentBytes) this.ws.terminate();
  }

  private badRequest(reason: string, offending?: unknown): void {
    const message: Record<string, unknown> = { msg: 'error', reason };
    if (offending !== undefined) message.offendingMessage = offending;
    this.send(message);
  }

  private receive(text: string): void {
    // Incoming text of whatever content proves the client alive, even if it turns out malformed,
    // so the restart comes before parsing.
    if (this.connected) this.scheduleHeartbeat();
    let message: unknown;
    try {
      message = EJSON.parse(text);
    } catch {
      this.badRequest('Bad request');
      return;
    }
    if (!message || typeof message !== 'object' || Array.isArray(message)) {
      this.badRequest('Bad request', message);
      return;
    }
    const msg = message as Message;
    if (typeof msg.msg !== 'string') {
      this.badRequest('Bad request', msg);
      return;
    }
    if (!this.connected) {
      if (msg.msg === 'connect') this.connect(msg);
      else this.badRequest('Must connect first', msg);
      return;
    }
    switch (msg.msg) {
      case 'ping':
        this.send(msg.id === undefined ? { msg: 'pong' } : { msg: 'pong', id: msg.id });
        return;
      // Nothing left to do: the heartbeat was restarted on arrival.
      case 'pong':
        return;
      case 'sub':
      case 'unsub':
      case 'method':
        // In arrival order; a method holds the messages after it until it has answered.
        this.backlog += text.length;
        // The `catch` keeps the chain going, since a rejected link would make later messages skip
        // `process`. The `finally` gives the length back to the backlog after success and failure
        // alike.
        this.inbound = this.inbound
          .then(() => this.process(msg))
          .catch((error) => console.error('devserver: message failed', error))
          .finally(() => {
            this.backlog -= text.length;
          });
        return;
      default:
        this.badRequest('Bad request', msg);
    }
  }

  private async process(msg: Message): Promise<void> {
    // `startSub` returns without waiting for the publication's first run, so a slow publication
    // does not delay the next message. A method is awaited.
    if (msg.msg === 'sub') this.startSub(msg);
    else if (msg.msg === 'unsub') this.stopSub(msg);
    else await this.runMethod(msg);
  }

  private connect(msg: Message): void {
    const version = typeof msg.version === 'string' ? msg.version : '';
    if (!VERSIONS.includes(version)) {
      this.send({ msg: 'failed', version: VERSIONS[0] });
      this.ws.close();
      return;
    }
    this.connected = true;
    clearTimeout(this.connectTimer);
    // Must be set before a method can run, because the lineage is part of the key under which
    // results are recorded.
    this.lineage = this.host.lineages.open(this.id, msg.session);
    // Sent before the universal publications start, so their documents follow it.
    this.send({ msg: 'connected', session: this.id });
    this.scheduleHeartbeat();
    this.host.emit({ type: 'open', connection: this.info(), previousUserId: null });
    this.host.registry.universal.forEach((handler, i) => {
      // The null name marks a publication the client did not ask for: it has no `ready` or
      // `nosub`, and it still runs for a locked account.
      const sub = new Subscription(`u:${i}`, null, [], handler, this.subHost);
      this.universal.push(sub);
      sub.run();
    });
  }

  private startSub(msg: Message): void {
    const { id, name } = msg;
    const params = msg.params ?? [];
    if (typeof id !== 'string' || typeof name !== 'string' || !Array.isArray(params)) {
      this.badRequest('Malformed subscription', msg);
      return;
    }
    // A repeated id leaves the running subscription alone and gets no answer. The id is free again
    // after an unsub or a failure.
    if (this.subs.has(id)) return;
    const handler = this.host.registry.publications.get(name);
    if (!handler) {
      const error = toWireError(new MethodError(404, `Subscription '${name}' not found`), name);
      this.send({ msg: 'nosub', id, error });
      return;
    }
    const sub = new Subscription(`s:${id}`, name, params, handler, this.subHost);
    this.subs.set(id, sub);
    // `run` also resolves when the handler threw, but the subscription is then stopped. The check
    // keeps `ready` from following the `nosub` already sent.
    sub.run().then(() => {
      if (!sub.isStopped) this.send({ msg: 'ready', subs: [id] });
    });
  }

  private stopSub(msg: Message): void {
    if (typeof msg.id !== 'string') {
      this.badRequest('Malformed unsubscription', msg);
      return;
    }
    // Stopping first withdraws the documents from the merge box before `nosub` goes out. An
    // unknown id is answered with `nosub` too.
    const sub = this.subs.get(msg.id);
    sub?.stop();
    this.subs.delete(msg.id);
    this.send({ msg: 'nosub', id: msg.id });
  }

  private subscriptionFailed(sub: Subscription, error: unknown): void {
    const wire = toWireError(error, `publication ${sub.name ?? '(universal)'}`);
    if (sub.name === null) return;
    // Takes the two-character prefix off again: `s:ab` gives `ab`.
    const id = sub.key.slice(2);
    // The id may be in use by a newer subscription, which an older one's failure must not remove.
    if (this.subs.get(id) !== sub) return;
    this.subs.delete(id);
    this.send({ msg: 'nosub', id, error: wire });
  }

  private async runMethod(msg: Message): Promise<void> {
    const { id, method } = msg;
    const params = msg.params ?? [];
    if (typeof id !== 'string' || typeof method !== 'string' || !Array.isArray(params)) {
      this.badRequest('Malformed method invocation', msg);
      return;
    }
    const outcome = await this.outcomeOf(id, method, params);
    // A sign-in answers once the publications are the new user's: the result tells the client who it is.
    await Promise.all(this.userWork.splice(0));
    const result: Record<string, unknown> = { msg: 'result', id };
    // A method that returned undefined gets a result message without a `result` field; null is
    // sent as a value.
    if (outcome.error) result.error = outcome.error;
    else if (outcome.result !== undefined) result.result = outcome.result;
    this.send(result);
    // `updated` comes once every publication of this connection that the call changed has been re-run
    // and sent; other connections' re-runs go on without holding it.
    await this.host.reactivity.settledFor(this);
    this.send({ msg: 'updated', methods: [id] });
  }

  /**
   * Runs the call, or answers it from its first run when this connection's lineage sent it before (a
   * re-send after a reconnect). Only calls of registered methods are recorded.
   */
  private async outcomeOf(id: string, method: string, params: unknown[]): Promise<MethodOutcome> {
    // Names with a leading slash are refused before the lookup, so `/things/insert` gets 403 even
    // if registered, while an unknown plain name gets 404.
    const handler = method.startsWith('/') ? undefined : this.host.registry.methods.get(method);
    if (!handler) {
      const refusal = method.startsWith('/')
        ? new MethodError(403, 'Access denied')
        : new MethodError(404, `Method '${method}' not found`);
      return { error: toWireError(refusal, method) };
    }
    const log = this.host.methodLog;
    const key = MethodLog.key({ lineage: this.lineage, userId: this.userId }, id, method, params);
    const earlier = log.find(key);
    const outcome = earlier ? await earlier : null;
    // A recorded outcome without a replay check is reused as it is. If its check says no, the
    // method runs again and is recorded anew.
    if (outcome && (!outcome.replayCheck || (await outcome.replayCheck(this.id)))) {
      // The first run signed in a connection that may be gone; repeating the user change gives
      // this one the same user.
      if (outcome.userChange) this.changeUser(outcome.userChange.userId);
      return outcome;
    }
    // Recorded before the handler starts, so that the key is already known while the call is under
    // way.
    const finish = log.start(key);
    const ran = await this.invoke(handler, method, params);
    finish(ran);
    return ran;
  }

  private async invoke(handler: MethodHandler, method: string, params: unknown[]): Promise<MethodOutcome> {
    const outcome: MethodOutcome = {};
    const ctx = Object.assign(
      callerContext(this.host.db, this.id, () => this.userId, this.clientAddress),
      {
        setUserId: (userId: string | null) => {
          outcome.userChange = { userId };
          this.changeUser(userId);
        },
      },
    ) as MethodContext;
    try {
      // Inside the `try`, so a refusal becomes the call's error and the handler does not run.
      await refuseLockedCaller(this.host.db, this.userId, method);
      outcome.result = await handler(ctx, ...params);
    } catch (error) {
      outcome.error = toWireError(error, `method ${method}`);
    }
    // Taken once the handler is done with `ctx`, and after a failure as well.
    outcome.replayCheck = replayCheckOf(ctx);
    return outcome;
  }

  private scheduleHeartbeat(): void {
    clearTimeout(this.heartbeatTimer);
    const { intervalMs, timeoutMs } = this.host.heartbeat;
    // One field holds first the ping timer and then the deadline, so a single `clearTimeout`
    // cancels whichever is pending. With an interval of 15 s and a timeout of 10 s, a silent
    // client is dropped 25 s after its last message.
    this.heartbeatTimer = setTimeout(() => {
      this.send({ msg: 'ping' });
      this.heartbeatTimer = setTimeout(() => this.ws.terminate(), timeoutMs);
    }, intervalMs);
  }

  private closed(): void {
    clearTimeout(this.heartbeatTimer);
    clearTimeout(this.connectTimer);
    this.host.lineages.closed(this.id);
    for (const sub of [...this.universal, ...this.subs.values()]) sub.stop();
    this.subs.clear();
    this.host.closed(this);
    if (this.connected)
      this.host.emit({ type: 'close', connection: this.info(), previousUserId: this.userId });
  }
}
