/*
 * Exercises the `insertEmailSubscribe` method over DDP connections and reads the collection
 * directly to see what was kept. One server with a limit of 100 serves the ordinary cases, while
 * the rate test starts its own with a limit of 3. Each test opens its clients through `visitor`,
 * which records them so that they are closed after the test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { emailSubscribeCollection } from '../../imports/api/contract/publicSite';
import { type RunningServer, startServer } from '../core/server';
import { DdpTestClient } from '../core/testing/ddpTestClient';
import { registerSubscriptions } from './subscriptions';

let server: RunningServer;
const clients: DdpTestClient[] = [];

/**
 * The default is read at each call, so it picks up the server that `beforeAll` assigned.
 */
async function visitor(on = server): Promise<DdpTestClient> {
  const client = await DdpTestClient.connect(on.url);
  clients.push(client);
  return client;
}

const subscribe = async (client: DdpTestClient, argument: unknown) =>
  client.call('insertEmailSubscribe', argument);

const stored = (email: string, on = server) => on.api.db.find(emailSubscribeCollection, { email });

const withLimit = (limit: number) =>
  startServer({ modules: [(api) => registerSubscriptions(api, { limit, windowMs: 60_000 })] });

beforeAll(async () => {
  server = await withLimit(100);
});
afterAll(() => server.close());
afterEach(() => {
  // Splicing empties the shared list, so a later test does not close the same clients again.
  for (const client of clients.splice(0)) client.close();
});

describe('insertEmailSubscribe', () => {
  it.each([
    ['an empty text', { email: '' }],
    ['blanks', { email: '   ' }],
    ['a text without an at sign', { email: 'ana.example.com' }],
    ['a domain without a dot', { email: 'ana@example' }],
    ['an address too long to deliver', { email: `${'a'.repeat(250)}@example.com` }],
    ['a number', { email: 42 }],
    ['no argument', undefined],
  ])('refuses %s and stores nothing', async (_case, argument) => {
    const answer = await subscribe(await visitor(), argument);
    expect(answer.error).toMatchObject({ error: 400 });
    // Counts the whole collection, so these cases must run before the test below stores an address
    // on the same server.
    expect(await server.api.db.count(emailSubscribeCollection, {})).toBe(0);
  });

  it('keeps an address once, whatever its case and the blanks around it, answering each time', async () => {
    const client = await visitor();
    for (const email of [' Ana.Lopez@Example.com ', 'ana.lopez@example.com']) {
      expect((await subscribe(client, { email })).error).toBeUndefined();
    }
    const [kept, ...more] = await stored('ana.lopez@example.com');
    expect(more).toHaveLength(0);
    expect(kept.createdAt).toBeInstanceOf(Date);
  });

  it('refuses a client that keeps calling, counting from every connection of its address', async () => {
    const limited = await withLimit(3);
    try {
      const answers = [];
      for (const n of [1, 2, 3, 4]) {
        // A new connection for each call shows that the count follows the client address, not the
        // connection: three pass, the fourth is refused.
        answers.push(await subscribe(await visitor(limited), { email: `n${n}@example.com` }));
      }
      expect(answers.map((answer) => answer.error?.error)).toEqual([
        undefined,
        undefined,
        undefined,
        'too-many-requests',
      ]);
      expect(await stored('n4@example.com', limited)).toHaveLength(0);
    } finally {
      await limited.close();
    }
  });
});
