/*
 * Starts one real server for the whole suite and drives it over WebSockets with test clients,
 * covering the handshake, method calls and publications. The module `things` supplies the
 * handlers, some of which count their runs in `runs`, so a test can tell a replayed answer from a
 * second run. `slow` and `things.gated` can be held open, which lets a test look at the server
 * halfway through a call or a re-run. Counters, gate, clients and the `things` collection are
 * shared and reset after each test, so the tests must not run concurrently.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { collection, method, publication } from '../../../platform/wire';
import { MethodError, type ServerModule } from '../api';
import { type RunningServer, startServer } from '../server';
import { DdpTestClient } from '../testing/ddpTestClient';

/**
 * Handlers raise their count when they start. A name that has not run has no entry, which is why
 * tests expect undefined and not 0.
 */
let runs: Record<string, number> = {};
/**
 * Each run of `slow` replaces this with the resolver of its own promise. Calling it before the
 * handler has started does nothing, and it frees only the latest run.
 */
let releaseSlow: () => void = () => {};
/** While set, re-runs of `things.gated` wait for it. */
let gate: Promise<void> | null = null;
/**
 * Does nothing until `closeGate` has been called, so the clean-up can call it after every test.
 */
let openGate: () => void = () => {};

/**
 * The promise runs its executor at once, so `openGate` already belongs to the new gate when this
 * returns.
 */
function closeGate(): void {
  gate = new Promise<void>((resolve) => {
    openGate = resolve;
  });
}

const thingsCollection = collection<{ _id: string; name?: unknown; owner?: string | null; n?: number }>(
  'things',
);
const usersCollection = collection('users');
const add = method<unknown, string>('things.add');
const slow = method<void, number>('slow');
const boom = method('boom');
const refuse = method('refuse');
const actAs = method<string | null>('actAs');
const all = publication('things.all');
const named = publication<[string]>('things.named');
const names = publication('things.names');
const mine = publication('things.mine');
const allUsers = publication('users.all');
const explodes = publication('explodes');
const gated = publication('things.gated');

const things: ServerModule = (api) => {
  api.method(add, async (ctx, name) => {
    runs.add = (runs.add ?? 0) + 1;
    return (await ctx.db.insert(thingsCollection, { name, owner: ctx.userId }))._id;
  });
  api.method(slow, async () => {
    runs.slow = (runs.slow ?? 0) + 1;
    // The count is raised and the resolver stored in the same synchronous stretch, so once a test
    // sees the count it can safely call `releaseSlow`.
    await new Promise<void>((resolve) => {
      releaseSlow = resolve;
    });
    // Read after the wait, so had a repeat started a second run, the answers would show 2 instead
    // of 1.
    return runs.slow;
  });
  // A plain exception, in contrast to the `MethodError` below: its text must stay on the server,
  // while a `MethodError` passes its code, reason and details to the caller.
  api.method(boom, () => {
    throw new Error('database password is hunter2');
  });
  api.method(refuse, () => {
    throw new MethodError('not-allowed', 'Nope', { field: 'x' });
  });
  api.method(actAs, (ctx, userId) => ctx.setUserId(userId as string | null));
  api.publish(all, () => ({ collection: thingsCollection, selector: {} }));
  api.publish(named, (_ctx, name) => {
    // Counted per argument, under keys such as `named target`, so that a test can follow the runs
    // of one subscription.
    runs[`named ${name}`] = (runs[`named ${name}`] ?? 0) + 1;
    return { collection: thingsCollection, selector: { name } };
  });
  api.publish(names, () => ({ collection: thingsCollection, selector: {}, fields: { name: 1 } }));
  // Without a user this returns null, which resolves to an empty set of documents: the
  // subscription stands but holds nothing.
  api.publish(mine, (ctx) =>
    ctx.userId ? { collection: thingsCollection, selector: { owner: ctx.userId } } : null,
  );
  api.publish(allUsers, () => ({ collection: usersCollection, selector: {} }));
  api.publish(gated, async () => {
    // With no gate set this awaits null and goes straight on. The first run of a subscription
    // waits here just as re-runs do.
    await gate;
    return { collection: thingsCollection, selector: {} };
  });
  api.publish(explodes, () => {
    throw new Error('secret');
  });
};

let server: RunningServer;
const clients: DdpTestClient[] = [];

/**
 * Registers the connection so that the clean-up closes it. Tests that need control of the first
 * message use `DdpTestClient.open` and add the client to the list themselves.
 */
async function client(): Promise<DdpTestClient> {
  const c = await DdpTestClient.connect(server.url);
  clients.push(c);
  return c;
}

beforeAll(async () => {
  // The endpoint's own heartbeat defaults are 15 seconds each; the short times here let the tests
  // see a ping, and a dropped client, within their waits of 2000 ms.
  server = await startServer({
    modules: [things],
    heartbeat: { intervalMs: 200, timeoutMs: 200 },
    limits: { connectTimeoutMs: 300 },
  });
});
afterAll(() => server.close());
afterEach(async () => {
  // Must come before the gate is cleared: a re-run still waiting holds the old promise, and
  // nothing but `openGate` resolves it.
  openGate();
  gate = null;
  // `splice(0)` empties the list while handing over its clients, so the next test starts with none
  // and no client is closed twice.
  for (const c of clients.splice(0)) c.close();
  // Only `things` is emptied. Documents put in the users collection outlive their test, so an
  // `_id` used there should not be used again.
  await server.api.db.remove(thingsCollection, {}, { multi: true });
  runs = {};
});

describe('handshake and framing', () => {
  it('answers connect with a session and refuses unknown versions', async () => {
    const ok = await DdpTestClient.open(server.url);
    clients.push(ok);
    ok.send({ msg: 'connect', version: '1', support: ['1'] });
    const connected = await ok.waitFor((m) => m.msg === 'connected');
    expect(connected.session).toMatch(/^[A-Za-z0-9]{17}$/);

    const old = await DdpTestClient.open(server.url);
    clients.push(old);
    old.send({ msg: 'connect', version: '0.9' });
    // The refusal names the version the server does speak, and the socket is then closed.
    expect(await old.waitFor((m) => m.msg === 'failed')).toEqual({ msg: 'failed', version: '1' });
    await old.closed();
  });

  it('wants connect first, and closes a socket that never sends it', async () => {
    const c = await DdpTestClient.open(server.url);
    clients.push(c);
    c.send({ msg: 'method', id: '1', method: 'things.add', params: ['x'] });
    expect((await c.waitFor((m) => m.msg === 'error')).reason).toBe('Must connect first');
    await c.closed();
    // The error alone would not show that the early call was left unrun; the missing count does.
    expect(runs.add).toBeUndefined();
  });

  it('closes a connection that sends a frame over the cap, and keeps serving the others', async () => {
    const bystander = await client();
    const sender = await client();
    // The argument alone has 1,048,576 characters, and the JSON around it makes the frame longer
    // still.
    sender.send({ msg: 'method', id: 'big', method: 'things.add', params: ['x'.repeat(1024 * 1024)] });
    // 1009 is the WebSocket close code for a message that is too big. The socket library refuses
    // the frame by its `maxPayload`, so no handler sees the call.
    expect(await sender.closed()).toBe(1009);
    expect(runs.add).toBeUndefined();
    expect((await bystander.call('things.add', 'still here')).error).toBeUndefined();
  });

  // In the last row Origin and Host agree with each other, so comparing the two headers is not
  // enough: the host name itself has to be one this server goes by.
  it.each([
    ['another site', { origin: 'http://evil.example' }],
    ['an opaque origin', { origin: 'null' }],
    [
      'a stranger name pointed at this machine',
      { origin: 'http://rebound.example:1', host: 'rebound.example:1' },
    ],
  ])('refuses a socket opened by a page of %s', async (_label, headers) => {
    // The refusal is a plain HTTP answer to the upgrade request, so opening fails before there is
    // any WebSocket.
    await expect(DdpTestClient.open(server.url, { headers })).rejects.toThrow(/403/);
  });

  it('accepts a socket from its own pages, under the address or name of this machine, and from non-browsers', async () => {
    const port = new URL(server.url).port;
    for (const origin of [server.url, `http://localhost:${port}`]) {
      const host = new URL(origin).host;
      const c = await DdpTestClient.open(server.url, { headers: { origin, host } });
      clients.push(c);
    }
    clients.push(await DdpTestClient.open(server.url));
  });

  it('accepts a socket from an origin the settings list', async () => {
    const origin = 'http://app.example:8080';
    await expect(DdpTestClient.open(server.url, { headers: { origin } })).rejects.toThrow(/403/);
    // Changed while the server runs, so the list has to be consulted at each upgrade and not just
    // at the start. The entry ends in a slash, which the Origin header lacks, and must match all
    // the same.
    server.api.settings.private.allowedOrigins = [`${origin}/`];
    clients.push(await DdpTestClient.open(server.url, { headers: { origin } }));
    // Put back by hand, because the clean-up after each test does not touch the settings.
    server.api.settings.private.allowedOrigins = [];
  });

  it.each([
    ['text that is not JSON', '{nope', 'Bad request'],
    ['a message without msg', { id: 1 }, 'Bad request'],
    ['an unknown message', { msg: 'frobnicate' }, 'Bad request'],
    [
      'params that are not a list',
      { msg: 'method', id: 'x', method: 'things.add', params: 'a' },
      'Malformed method invocation',
    ],
    [
      'a method without id',
      { msg: 'method', method: 'things.add', params: [] },
      'Malformed method invocation',
    ],
    ['a sub without name', { msg: 'sub', id: 's' }, 'Malformed subscription'],
  ])('answers %s with an error and keeps serving', async (_label, message, reason) => {
    const c = await client();
    c.send(message);
    expect((await c.waitFor((m) => m.msg === 'error')).reason).toBe(reason);
    // A successful call on the same socket shows that the bad message cost the client an error and
    // not its connection.
    expect((await c.call('things.add', 'after')).result).toMatch(/^[A-Za-z0-9]{17}$/);
  });

  it('answers ping with pong and the same id', async () => {
    const c = await client();
    c.send({ msg: 'ping', id: 'p1' });
    expect(await c.waitFor((m) => m.msg === 'pong')).toEqual({ msg: 'pong', id: 'p1' });
  });

  it('pings a quiet client and drops one that does not answer', async () => {
    const c = await client();
    await c.waitFor((m) => m.msg === 'ping', 2000);
    // The test sends no pong after the ping, so the server has to close the connection by itself.
    await c.closed();
  });

  it('keeps a client that answers its pings', async () => {
    const c = await client();
    await c.waitFor((m) => m.msg === 'ping', 2000);
    c.send({ msg: 'pong' });
    // A further ping after the first pong shows that the answer was counted and the connection
    // outlived that round.
    await c.nextMatching((m) => m.msg === 'ping', 2000);
    c.send({ msg: 'pong' });
    expect((await c.call('things.add', 'alive')).error).toBeUndefined();
  });
});

describe('methods', () => {
  it.each([
    ['an unknown method', 'nothing.here', { error: 404, reason: "Method 'nothing.here' not found" }],
    ['a write to a collection', '/things/insert', { error: 403, reason: 'Access denied' }],
    ['a write to the users', '/users/update', { error: 403, reason: 'Access denied' }],
    ['an exception', 'boom', { error: 500, reason: 'Internal server error' }],
    ['a MethodError', 'refuse', { error: 'not-allowed', reason: 'Nope', details: { field: 'x' } }],
  ])('answers %s with its error', async (_label, method, expected) => {
    const c = await client();
    const { error } = await c.call(method, {});
    expect(error).toMatchObject({ ...expected, errorType: 'Meteor.Error' });
    // Matters for the `boom` row, whose exception text holds this word: it must not turn up in any
    // field of the error, not just in the reason.
    expect(JSON.stringify(error)).not.toContain('hunter2');
  });

  it('never runs a client write', async () => {
    const c = await client();
    await c.call('/things/insert', { _id: 'forged', name: 'x' });
    // Asks the store directly, since an error answer by itself would not prove that nothing was
    // written.
    expect(await server.api.db.count(thingsCollection, {})).toBe(0);
  });

  it('sends the changed data before updated, on the other connections too', async () => {
    const watcher = await client();
    await watcher.subscribe('things.all');
    const caller = await client();
    await caller.subscribe('things.all');
    const { result: id } = await caller.call('things.add', 'fresh');
    const order = caller.messages.map((m) => (m.msg === 'added' && m.id === id ? 'added' : m.msg));
    const added = order.indexOf('added');
    expect(added).toBeGreaterThan(-1);
    // Only `updated` has a fixed place, after both the data and the result; those two may come in
    // either order.
    expect(order.indexOf('updated')).toBeGreaterThan(Math.max(added, order.indexOf('result')));
    // Other connections got the change before the caller heard it was all in.
    expect(watcher.docs('things').get(id)).toEqual({ name: 'fresh', owner: null });
  });

  it('answers before its re-runs are done, and sends updated once they are', async () => {
    const caller = await client();
    await caller.subscribe('things.gated');
    // Closed only once the subscription is up, because its first run waits for the gate too and
    // would otherwise never finish.
    closeGate();
    // Both waits are set up before the call is sent, so neither message can arrive before
    // something is listening for it.
    const result = caller.nextMatching((m) => m.msg === 'result' && m.id === 'g1');
    const updated = caller.nextMatching((m) => m.msg === 'updated');
    caller.send({ msg: 'method', id: 'g1', method: 'things.add', params: ['fresh'] });
    const { result: id } = await result;
    // The gate still holds the re-run, so the caller has its result but must not yet be told that
    // the data is complete.
    expect(caller.messages.some((m) => m.msg === 'updated')).toBe(false);
    openGate();
    await updated;
    expect(caller.docs('things').get(id)).toEqual({ name: 'fresh', owner: null });
  });

  it('answers a repeated call from its first run, finished or still running', async () => {
    const c = await client();
    const first = c.callWithId('same-id', 'slow');
    // The second call has to meet the first while it runs, and `releaseSlow` has no effect until
    // the handler has started.
    await expect.poll(() => runs.slow).toBe(1);
    const whileRunning = c.callWithId('same-id', 'slow');
    releaseSlow();
    const [a, b] = await Promise.all([first, whileRunning]);
    const again = await c.callWithId('same-id', 'slow');
    expect([a.result, b.result, again.result]).toEqual([1, 1, 1]);
    expect(runs.slow).toBe(1);
  });

  it('answers a call re-sent on the connection that resumes the first, without running it again', async () => {
    const first = await client();
    const { result } = await first.callWithId('resent', 'things.add', 'once');
    first.close();
    const second = await DdpTestClient.connect(server.url, { resumes: first });
    clients.push(second);
    expect((await second.callWithId('resent', 'things.add', 'once')).result).toBe(result);
    second.close();
    // Resumes the second connection, not the first. The key of a call includes its lineage, so the
    // lineage has to pass along the whole chain for the first answer to be found again.
    const third = await DdpTestClient.connect(server.url, { resumes: second });
    clients.push(third);
    expect((await third.callWithId('resent', 'things.add', 'once')).result).toBe(result);
    expect(runs.add).toBe(1);
    expect(await server.api.db.count(thingsCollection, { name: 'once' })).toBe(1);
  });

  it('runs the same call again on any connection that does not resume the first', async () => {
    const first = await client();
    await first.callWithId('1', 'things.add', 'page');
    first.close();
    // A new page numbering its calls from 1 again, and a second claim on a session already resumed.
    const newPage = await client();
    await newPage.callWithId('1', 'things.add', 'page');
    const resumed = await DdpTestClient.connect(server.url, { resumes: first });
    // `resumed` has already taken over from `first`, so this claim must get a lineage of its own.
    // The three runs are those of `first`, `newPage` and `claimsAgain`; `resumed` sends no call.
    const claimsAgain = await DdpTestClient.connect(server.url, { resumes: first });
    clients.push(resumed, claimsAgain);
    await claimsAgain.callWithId('1', 'things.add', 'page');
    expect(runs.add).toBe(3);
    expect(await server.api.db.count(thingsCollection, { name: 'page' })).toBe(3);
  });

  it('runs calls that only share their id: other arguments, or another user', async () => {
    const anonymous = await client();
    const a = await anonymous.callWithId('1', 'things.add', 'a');
    const other = await client();
    const b = await other.callWithId('1', 'things.add', 'b');
    // The key covers lineage, user, id, method and arguments. Calls a and b differ in lineage and
    // arguments, b and c in user and arguments, a and c in lineage and user, so all three run.
    await other.call('actAs', 'someone');
    const c = await other.callWithId('1', 'things.add', 'a');
    expect(runs.add).toBe(3);
    expect(new Set([a.result, b.result, c.result]).size).toBe(3);
  });
});

describe('publications', () => {
  it('refuses an unknown publication and a failing one with nosub errors', async () => {
    const c = await client();
    expect((await c.subscribe('no.such')).error).toMatchObject({ error: 404, errorType: 'Meteor.Error' });
    expect((await c.subscribe('explodes')).error).toMatchObject({
      error: 500,
      reason: 'Internal server error',
    });
  });

  it('sends a document held by two subscriptions once and removes it when both let go', async () => {
    await server.api.db.insert(thingsCollection, { _id: 'doc1', name: 'shared' });
    const c = await client();
    const all = await c.subscribe('things.all');
    const named = await c.subscribe('things.named', 'shared');
    // Both subscriptions hold the document, yet the connection is sent it once. Ending the first
    // must therefore send nothing, and only ending the last one sends `removed`.
    expect(c.dataMessages('things', 'doc1').map((m) => m.msg)).toEqual(['added']);
    await c.unsubscribe(all.id);
    expect(c.docs('things').has('doc1')).toBe(true);
    await c.unsubscribe(named.id);
    expect(c.dataMessages('things', 'doc1').map((m) => m.msg)).toEqual(['added', 'removed']);
    expect(c.violations).toEqual([]);
  });

  it('merges the fields of two subscriptions and clears what only one of them gave', async () => {
    await server.api.db.insert(thingsCollection, { _id: 'doc2', name: 'wide', extra: 1 });
    const c = await client();
    await c.subscribe('things.names');
    expect(c.docs('things').get('doc2')).toEqual({ name: 'wide' });
    const all = await c.subscribe('things.all');
    expect(c.docs('things').get('doc2')).toEqual({ name: 'wide', extra: 1 });
    await c.unsubscribe(all.id);
    expect(c.docs('things').get('doc2')).toEqual({ name: 'wide' });
    // `extra` came from `things.all` alone and is cleared when that ends, while `name` stays
    // because `things.names` still gives it.
    expect(c.dataMessages('things', 'doc2').at(-1)).toMatchObject({ msg: 'changed', cleared: ['extra'] });
    expect(c.violations).toEqual([]);
  });

  it('re-runs when a collection it read is written, sending only the change', async () => {
    const c = await client();
    await c.subscribe('things.named', 'target');
    const doc = await server.api.db.insert(thingsCollection, { name: 'target', size: 1 });
    await server.api.db.insert(thingsCollection, { name: 'other' });
    await c.waitFor((m) => m.msg === 'added' && m.id === doc._id);
    await server.api.db.update(thingsCollection, { _id: doc._id }, { $set: { size: 2 } });
    const changed = await c.waitFor((m) => m.msg === 'changed' && m.id === doc._id);
    expect(changed.fields).toEqual({ size: 2 });
    // The new name no longer matches the selector, so the write has to be judged by the document
    // as it was before, too; otherwise the client would keep a stale copy.
    await server.api.db.update(thingsCollection, { _id: doc._id }, { $set: { name: 'moved' } });
    await c.waitFor((m) => m.msg === 'removed' && m.id === doc._id);
    expect([...c.docs('things').values()].map((d) => d.name)).toEqual([]);
    expect(c.violations).toEqual([]);
  });

  it('re-runs only when a written document was or becomes one it selects', async () => {
    const c = await client();
    await c.subscribe('things.named', 'target');
    const other = await server.api.db.insert(thingsCollection, { name: 'other' });
    await server.api.db.update(thingsCollection, { _id: other._id }, { $set: { size: 3 } });
    await server.api.db.remove(thingsCollection, { _id: other._id });
    // The call's updated comes once the writes before it have been flushed.
    await c.call('things.add', 'another');
    // The one run is the subscription's own. The insert, update and removal of `other`, and the
    // insert of `another`, touched no document named `target` before or after the write.
    expect(runs['named target']).toBe(1);
    // Here the document becomes one the selector takes, which is enough for a second run although
    // it was not selected before.
    await server.api.db.update(thingsCollection, { name: 'another' }, { $set: { name: 'target' } });
    await c.waitFor((m) => m.msg === 'added');
    expect(runs['named target']).toBe(2);
  });

  it('re-runs every publication for the new user on login and logout', async () => {
    await server.api.db.insert(thingsCollection, { _id: 'a1', name: 'of alice', owner: 'alice' });
    await server.api.db.insert(thingsCollection, { _id: 'b1', name: 'of bob', owner: 'bob' });
    const c = await client();
    await c.subscribe('things.mine');
    expect(c.docs('things').size).toBe(0);
    // The client does not subscribe again: the same subscription is run anew for the new user, and
    // the swap of documents must be complete when the call resolves.
    await c.call('actAs', 'alice');
    expect([...c.docs('things').keys()]).toEqual(['a1']);
    await c.call('actAs', 'bob');
    expect([...c.docs('things').keys()]).toEqual(['b1']);
    await c.call('actAs', null);
    expect(c.docs('things').size).toBe(0);
    expect(c.violations).toEqual([]);
  });

  it('never publishes the secrets of a user document', async () => {
    await server.api.db.insert(usersCollection, {
      _id: 'u1',
      emails: [],
      services: { password: { bcrypt: 'x' } },
    });
    const c = await client();
    await c.subscribe('users.all');
    // The publication asks for whole documents, so `services` is missing only because the server
    // strips it. Comparing the entire document also rules out an empty leftover of the field.
    expect(c.docs('users').get('u1')).toEqual({ emails: [] });
  });
});
