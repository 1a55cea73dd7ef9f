/*
 * Drives a connection through a fake WebSocket class and fake timers, so messages, drops and waits
 * happen exactly when a test says. A fresh connection has already created its socket but not
 * shaken hands; `connectNow` finishes the handshake, and after `dropAndReconnect` the helper
 * `socket()` means the new socket. Data, `ready` and `updated` pass through the 5 ms batch, so
 * their effects show after `settle()`, while `result` and `nosub` are handled on arrival. What
 * reached the cache is read from `sinkLog`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createConnection } from './connection';
import { looseMethod, loosePublication } from './testing';
import { type FakeSocket, fakeSocketClass } from './testing/fake-socket';
import { type Connection, type DataMessage, DdpError } from './types';

/**
 * Batches and replacements go into one log, so a test can check their order relative to each other
 * as well as their contents.
 */
function recordingSink() {
  const log: Array<{ kind: 'batch' | 'replace'; messages: DataMessage[] }> = [];
  return {
    log,
    sink: {
      applyBatch: (messages: readonly DataMessage[]) => log.push({ kind: 'batch', messages: [...messages] }),
      replaceAll: (messages: readonly DataMessage[]) =>
        log.push({ kind: 'replace', messages: [...messages] }),
    },
  };
}

let sockets: FakeSocket[];
let sinkLog: ReturnType<typeof recordingSink>['log'];
let connection: Connection;

function setUp() {
  const fake = fakeSocketClass();
  sockets = fake.sockets;
  const recorder = recordingSink();
  sinkLog = recorder.log;
  connection = createConnection({
    url: 'ws://server/websocket',
    sink: recorder.sink,
    WebSocketImpl: fake.Impl,
    // With 0.5 the jitter factor is 0.5 + 0.5 = 1, so the waits are the plain doubled values,
    // starting at exactly 1000 ms.
    random: () => 0.5,
  });
}

/**
 * Looked up on each call, because a reconnect adds a socket. What it reports as sent therefore
 * covers the latest session only.
 */
const socket = () => sockets[sockets.length - 1];
/** Lets the batched data and acknowledgements through. */
const settle = () => vi.advanceTimersByTime(10);

function connectNow() {
  socket().open();
  socket().receive({ msg: 'connected', session: 's1' });
}

/**
 * Needs a connection that is up: the handshake reset the retry count to 0, so the wait is the
 * first step of 1000 ms. After a failed attempt it would be longer and no new socket would exist
 * yet.
 */
function dropAndReconnect() {
  socket().serverClose();
  vi.advanceTimersByTime(1000);
  connectNow();
}

const added = (id: string, fields: Record<string, unknown> = {}) => ({
  msg: 'added',
  collection: 'users',
  id,
  fields,
});

beforeEach(() => {
  // Must come before `setUp`, since the connection starts working as soon as it is created and its
  // timers have to be the fake ones.
  vi.useFakeTimers();
  setUp();
});

afterEach(() => {
  // Closing for good clears the retry timer and stops the heartbeat while the fake clock is still
  // installed, so nothing carries over into the next test.
  connection.disconnect();
  vi.useRealTimers();
});

describe('handshake and heartbeats', () => {
  it('sends connect on open and reports the connected state', () => {
    expect(connection.status()).toMatchObject({ state: 'connecting', connected: false });
    socket().open();
    expect(socket().sent).toEqual([{ msg: 'connect', version: '1', support: ['1'] }]);
    // The listener joins after the socket opened, so the log shows that subscribing does not
    // replay the current status; only the later change is reported.
    const seen: string[] = [];
    connection.onStatus((status) => seen.push(status.state));
    socket().receive({ msg: 'connected', session: 'abc' });
    expect(connection.status()).toEqual({ state: 'connected', connected: true, retryCount: 0 });
    expect(seen).toEqual(['connected']);
  });

  it('names the session it had when it reconnects, so the server knows its re-sent calls', () => {
    connectNow();
    dropAndReconnect();
    expect(socket().sentOf('connect')).toEqual([
      { msg: 'connect', version: '1', support: ['1'], session: 's1' },
    ]);
  });

  it('answers the server ping with a pong carrying its id', () => {
    connectNow();
    socket().receive({ msg: 'ping', id: 'p7' });
    socket().receive({ msg: 'ping' });
    expect(socket().sentOf('pong')).toEqual([{ msg: 'pong', id: 'p7' }, { msg: 'pong' }]);
  });

  // Follows the default limits to the millisecond: a ping after 17500 ms of silence, then 15000 ms
  // for any traffic. At 14999 ms the connection still stands; one more millisecond drops it and
  // starts the normal back-off.
  it('pings when idle and reconnects when nothing comes back in time', () => {
    connectNow();
    vi.advanceTimersByTime(17500);
    expect(socket().sentOf('ping')).toHaveLength(1);
    vi.advanceTimersByTime(14999);
    expect(connection.status().connected).toBe(true);
    vi.advanceTimersByTime(1);
    expect(socket().readyState).toBe(3);
    expect(connection.status()).toMatchObject({ state: 'waiting', retryCount: 1 });
    vi.advanceTimersByTime(1000);
    expect(sockets).toHaveLength(2);
  });

  it('keeps a socket that answers its ping', () => {
    connectNow();
    vi.advanceTimersByTime(17500);
    socket().receive({ msg: 'pong' });
    // 16000 ms is longer than the 15000 ms timeout but shorter than the 17500 ms idle time. Had
    // the pong not cancelled the timeout the socket would be dropped by now, and a second ping is
    // not due yet.
    vi.advanceTimersByTime(16000);
    expect(connection.status().connected).toBe(true);
    expect(sockets).toHaveLength(1);
  });

  // Bad input must neither throw nor close the socket, nor reach the subscription or the cache.
  // The samples include valid JSON of the wrong shape, such as `subs` as a string or a numeric
  // collection name.
  it('ignores malformed and unknown messages', () => {
    connectNow();
    const handle = connection.subscribe(loosePublication('users.all'));
    for (const raw of ['not json', '[1,2]', '{"msg":5}', '{"msg":"ready","subs":"x"}', 42]) {
      socket().receiveRaw(raw);
    }
    socket().receive({ msg: 'added', collection: 7, id: 'x' });
    socket().receive({ msg: 'whatever' });
    settle();
    expect(handle.ready()).toBe(false);
    expect(sinkLog).toEqual([]);
    expect(connection.status().connected).toBe(true);
  });
});

describe('back-off', () => {
  it('doubles the wait between failed attempts up to the maximum', () => {
    const waits: number[] = [];
    for (let attempt = 0; attempt < 7; attempt++) {
      // Each socket closes before its handshake, so the retry count is not reset and the wait
      // keeps doubling. The sixth would be 1000 × 2^5 = 32000 and is capped at 30000.
      socket().serverClose();
      const { retryAt } = connection.status();
      waits.push((retryAt ?? 0) - Date.now());
      vi.advanceTimersByTime(retryAt! - Date.now());
    }
    expect(waits).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000]);
    // Starting an attempt keeps the count; only a completed handshake sets it back to 0.
    expect(connection.status()).toMatchObject({ state: 'connecting', retryCount: 7 });
    connectNow();
    expect(connection.status().retryCount).toBe(0);
  });
});

describe('subscriptions', () => {
  it('sends sub once connected and becomes ready after its documents are in the cache', () => {
    const order: string[] = [];
    const handle = connection.subscribe(loosePublication('users.all'), [{ role: 'doctor' }], {
      // Writing down how many batches the cache had at that moment proves the documents arrived
      // before `onReady` ran.
      onReady: () => order.push(`ready with ${sinkLog.length} batch`),
    });
    expect(socket()).toBeDefined();
    connectNow();
    expect(socket().sentOf('sub')).toEqual([
      { msg: 'sub', id: handle.id, name: 'users.all', params: [{ role: 'doctor' }] },
    ]);
    socket().receive(added('u1', { name: 'Ana' }));
    socket().receive({ msg: 'ready', subs: [handle.id] });
    // `ready` waits in the same queue as the data before it, so the handle does not turn ready
    // until the batch is handed over.
    expect(handle.ready()).toBe(false);
    settle();
    expect(handle.ready()).toBe(true);
    expect(order).toEqual(['ready with 1 batch']);
  });

  it('ends with the server error on nosub', () => {
    connectNow();
    const onStop = vi.fn();
    const handle = connection.subscribe(loosePublication('secret'), [], { onStop });
    const changes = vi.fn();
    handle.onChange(changes);
    // No `settle()` is needed, because `nosub` goes straight to the subscription registry instead
    // of through the batch.
    socket().receive({ msg: 'nosub', id: handle.id, error: { error: 403, reason: 'Access denied' } });
    const error = handle.error();
    expect(error).toBeInstanceOf(DdpError);
    expect(error).toMatchObject({ error: 403, reason: 'Access denied' });
    expect(onStop).toHaveBeenCalledWith(error);
    expect(handle.ready()).toBe(false);
    expect(changes).toHaveBeenCalledTimes(1);
  });

  it('sends unsub on stop and reports the end once', () => {
    connectNow();
    const onStop = vi.fn();
    const handle = connection.subscribe(loosePublication('users.all'), [], { onStop });
    handle.stop();
    handle.stop();
    // The server's confirmation of an `unsub` comes after the handle has already ended, so it must
    // not report the end again.
    socket().receive({ msg: 'nosub', id: handle.id });
    expect(socket().sentOf('unsub')).toEqual([{ msg: 'unsub', id: handle.id }]);
    expect(onStop).toHaveBeenCalledTimes(1);
    expect(onStop).toHaveBeenCalledWith(undefined);
  });

  // The connection itself does not merge equal subscriptions, so stopping one leaves the other's
  // id alone. Sharing them is left to the layer that `useSubscribe` goes through.
  it('keeps identical subscriptions from separate callers apart', () => {
    connectNow();
    const a = connection.subscribe(loosePublication('users.all'));
    const b = connection.subscribe(loosePublication('users.all'));
    expect(a.id).not.toBe(b.id);
    expect(socket().sentOf('sub')).toHaveLength(2);
  });
});

describe('methods', () => {
  it.each([
    ['one argument', { a: 1 }, [{ a: 1 }]],
    ['no argument', undefined, []],
    ['a bare id', 'id1', ['id1']],
  ])('call with %s sends its params', (_label, arg, params) => {
    connectNow();
    connection.call(looseMethod('m'), arg, () => {});
    expect(socket().sentOf('method')).toEqual([
      { msg: 'method', id: expect.any(String), method: 'm', params },
    ]);
  });

  // The server may send `result` and `updated` in either order. The callback waits for both, so
  // code running in it already finds the method's changes in the cache.
  it.each([
    ['result first', ['result', 'updated']],
    ['updated first', ['updated', 'result']],
  ])('fires the callback once result and updated both arrived (%s)', (_label, order) => {
    connectNow();
    const batchesAtCallback: number[] = [];
    const callback = vi.fn(() => batchesAtCallback.push(sinkLog.length));
    connection.call(looseMethod('users.rename'), { name: 'Bea' }, callback);
    const id = socket().sentOf('method')[0].id as string;
    socket().receive({ msg: 'changed', collection: 'users', id: 'u1', fields: { name: 'Bea' } });
    const deliver = (step: string) => {
      socket().receive(
        step === 'result' ? { msg: 'result', id, result: 7 } : { msg: 'updated', methods: [id] },
      );
      // Settling after each step gives a callback that fires too early the chance to show up
      // before the second message.
      settle();
    };
    deliver(order[0]);
    expect(callback).not.toHaveBeenCalled();
    deliver(order[1]);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(undefined, 7);
    // One batch had been applied when the callback ran: the `changed` document came first.
    expect(batchesAtCallback).toEqual([1]);
  });

  it('hands the server error to the callback and to the promise', async () => {
    connectNow();
    const callback = vi.fn();
    connection.call(looseMethod('m'), 1, callback);
    const promise = connection.callAsync(looseMethod('m'), 2);
    const [first, second] = socket()
      .sentOf('method')
      .map((m) => m.id as string);
    const error = { error: 'not-authorized', reason: 'No', details: { field: 'x' } };
    socket().receive({ msg: 'result', id: first, error });
    socket().receive({ msg: 'result', id: second, error });
    // An error alone does not finish a call; `updated` is required for failed calls too, and one
    // message may name several of them.
    socket().receive({ msg: 'updated', methods: [first, second] });
    settle();
    expect(callback.mock.calls[0][0]).toMatchObject({
      error: 'not-authorized',
      reason: 'No',
      details: { field: 'x' },
    });
    await expect(promise).rejects.toBeInstanceOf(DdpError);
  });

  it('resolves callAsync with the result', async () => {
    connectNow();
    // The array is a single argument, so the server receives `[[1, 2]]` as params, not two
    // numbers.
    const promise = connection.callAsync(looseMethod('sum'), [1, 2]);
    const id = socket().sentOf('method')[0].id as string;
    socket().receive({ msg: 'result', id, result: 3 });
    socket().receive({ msg: 'updated', methods: [id] });
    settle();
    await expect(promise).resolves.toBe(3);
  });

  it('sends a call without callback and swallows its error', () => {
    connectNow();
    connection.call(looseMethod('updateUserStatus'), { busy: false });
    const [sent] = socket().sentOf('method');
    expect(sent).toMatchObject({ method: 'updateUserStatus', params: [{ busy: false }] });
    expect(() => socket().receive({ msg: 'result', id: sent.id, error: { error: 500 } })).not.toThrow();
    socket().receive({ msg: 'updated', methods: [sent.id] });
    settle();
  });

  it('gives every call a distinct 17-character id', () => {
    connectNow();
    for (let i = 0; i < 50; i++) connection.call(looseMethod('m'), i);
    const ids = socket()
      .sentOf('method')
      .map((m) => m.id as string);
    expect(new Set(ids).size).toBe(50);
    // The ids use 55 letters and digits, leaving out 0, 1, I, O, U, V and l.
    for (const id of ids)
      expect(id).toMatch(/^[23456789ABCDEFGHJKLMNPQRSTWXYZabcdefghijkmnopqrstuvwxyz]{17}$/);
  });

  it('holds later calls while a wait call is out', () => {
    connectNow();
    connection.call(looseMethod('first'), 1, () => {});
    // A `wait` call is a barrier on both sides: it is held until earlier calls have their results,
    // and later calls are held until it has its own. A `result` is enough to move on; no `updated`
    // is sent here.
    connection.apply('login', [{ resume: 't' }], { wait: true }, () => {});
    connection.call(looseMethod('after'), 2, () => {});
    const names = () =>
      socket()
        .sentOf('method')
        .map((m) => m.method);
    expect(names()).toEqual(['first']);
    socket().receive({ msg: 'result', id: socket().sentOf('method')[0].id, result: null });
    expect(names()).toEqual(['first', 'login']);
    socket().receive({ msg: 'result', id: socket().sentOf('method')[1].id, result: { id: 'u1' } });
    expect(names()).toEqual(['first', 'login', 'after']);
  });

  // Closing for good settles what is still open, since no later session will bring an answer and
  // the promise would otherwise hang.
  it('fails pending calls when closed for good', async () => {
    connectNow();
    const promise = connection.callAsync(looseMethod('m'));
    connection.disconnect();
    await expect(promise).rejects.toMatchObject({ error: 'disconnected' });
    expect(connection.status().state).toBe('offline');
  });
});

describe('data batching', () => {
  it('hands a burst of data messages to the cache as one batch', () => {
    connectNow();
    for (const id of ['a', 'b', 'c']) socket().receive(added(id));
    // The removal stays in the batch as its own entry, in arrival order. Hence `a` appears twice,
    // and the cache has to apply the messages in sequence.
    socket().receive({ msg: 'removed', collection: 'users', id: 'a' });
    settle();
    socket().receive(added('d'));
    settle();
    expect(sinkLog.map((entry) => [entry.kind, entry.messages.map((m) => m.id)])).toEqual([
      ['batch', ['a', 'b', 'c', 'a']],
      ['batch', ['d']],
    ]);
  });
});

describe('reconnect', () => {
  // Order matters here: the login has to be sent before the subscriptions and calls that depend on
  // the user.
  it('sends login first, then revived subs, then held and unanswered calls with their ids', () => {
    connectNow();
    const ready = connection.subscribe(loosePublication('users.all'));
    const pending = connection.subscribe(loosePublication('calls.mine'));
    socket().receive({ msg: 'ready', subs: [ready.id] });
    settle();
    connection.call(looseMethod('unanswered'), 1, () => {});
    const unansweredId = socket().sentOf('method')[0].id;
    const loginCallback = vi.fn();
    // The hook does not run for the first handshake, only for later ones. Calls made inside it are
    // put at the front of the queue, ahead of those left over from the old session.
    connection.onReconnect(() =>
      connection.apply('login', [{ resume: 'token' }], { wait: true }, loginCallback),
    );

    socket().serverClose();
    connection.call(looseMethod('whileOffline'), 2, () => {});
    vi.advanceTimersByTime(1000);
    connectNow();

    // Skips the `connect` message, which opens every session.
    const sent = () => socket().sent.slice(1);
    expect(sent()).toEqual([
      { msg: 'method', id: expect.any(String), method: 'login', params: [{ resume: 'token' }] },
      { msg: 'sub', id: ready.id, name: 'users.all', params: [] },
      { msg: 'sub', id: pending.id, name: 'calls.mine', params: [] },
    ]);
    // A subscription that was ready stays so while it is being revived, so the interface need not
    // fall back to a loading state.
    expect(ready.ready()).toBe(true);

    const loginId = sent()[0].id;
    socket().receive({ msg: 'result', id: loginId, result: { id: 'u1', token: 'token' } });
    // The login's result releases the held calls, oldest first. `unanswered` keeps its id from the
    // old session, which lets the server recognise a repeat.
    expect(sent().slice(3)).toEqual([
      { msg: 'method', id: unansweredId, method: 'unanswered', params: [1] },
      { msg: 'method', id: expect.any(String), method: 'whileOffline', params: [2] },
    ]);
  });

  // After a reconnect the old contents stay in place while new data is collected, then everything
  // is swapped in one step. This avoids showing a half-filled cache in between.
  it('swaps the cache contents only when every revived sub is ready and login updated', () => {
    connectNow();
    const a = connection.subscribe(loosePublication('a'));
    const b = connection.subscribe(loosePublication('b'));
    socket().receive(added('old'));
    socket().receive({ msg: 'ready', subs: [a.id, b.id] });
    settle();
    const onReadyLog: string[] = [];
    connection.onReconnect(() => connection.apply('login', [{ resume: 't' }], { wait: true }, () => {}));
    // Subscribed but not answered before the drop, so its first `ready` belongs to the new
    // session. `onReady` records the latest kind of cache write to show whether the swap came
    // first.
    connection.subscribe(loosePublication('c'), [], { onReady: () => onReadyLog.push(sinkLog.at(-1)!.kind) });

    dropAndReconnect();
    const loginId = socket().sentOf('method')[0].id as string;
    // Subscriptions are revived in the order they were created, so index 2 is `c`.
    const subC = socket().sentOf('sub')[2].id as string;
    socket().receive(added('kept'));
    socket().receive({ msg: 'ready', subs: [a.id, subC] });
    settle();
    socket().receive({ msg: 'result', id: loginId, result: {} });
    socket().receive(added('me'));
    socket().receive({ msg: 'updated', methods: [loginId] });
    settle();
    // At this point `a`, `c` and the login are done and only `b` is missing, which is enough to
    // hold back the swap.
    expect(sinkLog.filter((entry) => entry.kind === 'replace')).toEqual([]);
    expect(a.ready()).toBe(true);
    expect(b.ready()).toBe(true);

    socket().receive({ msg: 'ready', subs: [b.id] });
    settle();
    // The first entry is the batch with `old` from before the drop. The swap carries just `kept`
    // and `me`, so `old` disappears.
    const after = sinkLog.slice(1);
    expect(after).toEqual([{ kind: 'replace', messages: [added('kept'), added('me')] }]);
    // `c` was reported ready only after the swap, although its `ready` message arrived well
    // before.
    expect(onReadyLog).toEqual(['replace']);
  });

  it('waits for the login data even when the subs are ready first', () => {
    connectNow();
    const a = connection.subscribe(loosePublication('a'));
    connection.onReconnect(() => connection.apply('login', [{ resume: 't' }], { wait: true }, () => {}));
    dropAndReconnect();
    const loginId = socket().sentOf('method')[0].id as string;
    socket().receive({ msg: 'ready', subs: [a.id] });
    settle();
    expect(sinkLog).toEqual([]);
    socket().receive({ msg: 'result', id: loginId, result: {} });
    // The login's own data comes between its `result` and its `updated`, and must be part of the
    // same swap.
    socket().receive(added('me'));
    socket().receive({ msg: 'updated', methods: [loginId] });
    settle();
    expect(sinkLog).toEqual([{ kind: 'replace', messages: [added('me')] }]);
  });

  // A refusal counts as an answer. Otherwise one rejected subscription would keep the cache on its
  // old contents forever.
  it('stops waiting for a revived sub the server refuses', () => {
    connectNow();
    const a = connection.subscribe(loosePublication('a'));
    dropAndReconnect();
    socket().receive(added('x'));
    socket().receive({ msg: 'nosub', id: a.id, error: { error: 403 } });
    settle();
    expect(sinkLog).toEqual([{ kind: 'replace', messages: [added('x')] }]);
  });

  // The result came through but the matching `updated` was lost with the socket. Sending the call
  // again could run it twice, so it is not re-sent, and the completed revival takes the place of
  // the missing message.
  it('treats a call answered before the drop as updated once the revived data is in', () => {
    connectNow();
    const sub = connection.subscribe(loosePublication('a'));
    const callback = vi.fn();
    connection.call(looseMethod('m'), 1, callback);
    const id = socket().sentOf('method')[0].id;
    socket().receive({ msg: 'result', id, result: 'done' });
    dropAndReconnect();
    expect(socket().sentOf('method')).toEqual([]);
    settle();
    expect(callback).not.toHaveBeenCalled();
    socket().receive({ msg: 'ready', subs: [sub.id] });
    settle();
    expect(callback).toHaveBeenCalledWith(undefined, 'done');
  });

  // A requested reconnect skips the back-off: the old socket is closed and the next one is created
  // within the same call, without any timer advancing.
  it('reconnects at once on request', () => {
    connectNow();
    connection.reconnect();
    expect(sockets).toHaveLength(2);
    expect(sockets[0].readyState).toBe(3);
    expect(connection.status().state).toBe('connecting');
  });
});

describe('user id', () => {
  it('notifies only real changes', () => {
    const seen: Array<string | null> = [];
    connection.onUserId((id) => seen.push(id));
    connection.setUserId('u1');
    // Setting the same id again changes nothing, so listeners stay quiet; this keeps a repeated
    // login from looking like a switch of user.
    connection.setUserId('u1');
    connection.setUserId(null);
    expect(seen).toEqual(['u1', null]);
    expect(connection.userId()).toBeNull();
  });
});
