/*
 * Starts one server with just the accounts module and talks to it over a WebSocket through the
 * ddp.js client: one connection creates an account, a second signs in to it. Incoming messages are
 * recorded per connection, so a test can await one by predicate whether it has already come or
 * not.
 */
import { createHash } from 'node:crypto';
// A DDP client written by others: proof that the server speaks plain DDP with the usual accounts methods.
import DDP from 'ddp.js';
import { afterAll, beforeAll, expect, test } from 'vitest';
import WebSocket from 'ws';
import { type RunningServer, startServer } from '../core/server';
import accounts from '../modules/accounts';

let server: RunningServer;

beforeAll(async () => {
  // Cost 4 is the lowest bcrypt accepts, which keeps password hashing short.
  server = await startServer({ seed: 'none', modules: [accounts], bcryptRounds: 4 });
});
afterAll(() => server.close());

interface Message {
  msg: string;
  id?: string;
  collection?: string;
  fields?: Record<string, unknown>;
  result?: unknown;
  error?: { reason?: string };
}

/**
 * Messages stay in `seen` after a match, so `next` can return an old one; a predicate must be
 * narrow, for instance by method id.
 */
function connect(): { ddp: DDP; next: (pred: (m: Message) => boolean) => Promise<Message> } {
  const ddp = new DDP({
    endpoint: `${server.url.replace(/^http/, 'ws')}/websocket`,
    SocketConstructor: WebSocket,
  });
  const seen: Message[] = [];
  const waiters: { pred: (m: Message) => boolean; resolve: (m: Message) => void }[] = [];
  for (const kind of ['connected', 'result', 'added', 'changed', 'ready', 'nosub']) {
    ddp.on(kind, (m: Message) => {
      const message = { ...m, msg: kind };
      seen.push(message);
      // Looping over a copy matters because matches are spliced out: with two matching waiters,
      // removing the first would make a loop over the live array skip the second.
      for (const w of [...waiters]) {
        if (w.pred(message)) {
          waiters.splice(waiters.indexOf(w), 1);
          w.resolve(message);
        }
      }
    });
  }
  const next = (pred: (m: Message) => boolean) =>
    new Promise<Message>((resolve) => {
      // A message that came before this call is never sent again, so without this lookup the
      // promise would stay pending.
      const hit = seen.find(pred);
      if (hit) resolve(hit);
      else waiters.push({ pred, resolve });
    });
  return { ddp, next };
}

const digest = (password: string) => ({
  digest: createHash('sha256').update(password).digest('hex'),
  algorithm: 'sha-256',
});

test('an outside DDP client signs up, signs in with a password and receives its own user document', async () => {
  const first = connect();
  await first.next((m) => m.msg === 'connected');
  // The address goes out in mixed case, while sign-in uses lower case and the stored document must
  // show lower case.
  const signUp = first.ddp.method('createUser', [
    { email: 'Outside@Example.com', password: digest('Secret123'), profile: { firstName: 'Olga' } },
  ]);
  const created = await first.next((m) => m.msg === 'result' && m.id === signUp);
  expect(created.error).toBeUndefined();
  const { id } = created.result as { id: string; token: string };
  first.ddp.disconnect();

  const second = connect();
  await second.next((m) => m.msg === 'connected');
  // The failed attempt and the good one share a connection; their method ids tell the two results
  // apart.
  const wrong = second.ddp.method('login', [
    { user: { email: 'outside@example.com' }, password: digest('nope') },
  ]);
  expect((await second.next((m) => m.msg === 'result' && m.id === wrong)).error?.reason).toBe(
    'Incorrect password',
  );

  const login = second.ddp.method('login', [
    { user: { email: 'outside@example.com' }, password: digest('Secret123') },
  ]);
  const answer = await second.next((m) => m.msg === 'result' && m.id === login);
  expect(answer.result).toMatchObject({ id, token: expect.any(String) });

  // The test subscribes to nothing, so this document has to arrive as a result of signing in.
  const own = await second.next((m) => m.msg === 'added' && m.collection === 'users');
  expect(own.id).toBe(id);
  expect(own.fields).toMatchObject({ emails: [{ address: 'outside@example.com', verified: false }] });
  expect(own.fields).not.toHaveProperty('services');
  second.ddp.disconnect();
});
