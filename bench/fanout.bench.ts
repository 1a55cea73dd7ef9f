import { startServer } from '../devserver/core/server';
import { DdpTestClient } from '../devserver/core/testing/ddpTestClient';
import { collection, method, publication } from '../platform/wire';

const notices = collection('benchNotices');
const notify = method<string, void>('bench.notify');
const ping = method<void, number>('bench.ping');
const forEveryone = publication('bench.everyone');
const forOne = publication<[string]>('bench.mine');

const ROUNDS = 7;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export interface FanOut {
  clients: number;
  /** Median ms from a shared notice's write until every client holds it. */
  toAll: number;
  /** Median ms until a read-only call made while that notice goes out has its result. */
  unrelatedCall: number;
  /** Median ms until a call that writes one client's notice is answered with `updated`. */
  toOne: number;
}

/**
 * Each client subscribes to the notices for everyone and to its own; one notice is written for all,
 * then one for a single client, each round.
 */
export async function measureFanOut(counts: readonly number[]): Promise<FanOut[]> {
  const server = await startServer({
    modules: [
      (api) => {
        api.method(notify, async (ctx, to) => {
          await ctx.db.insert(notices, { to, at: new Date() });
        });
        api.method(ping, () => 1);
        api.publish(forEveryone, () => ({ collection: notices, selector: { to: 'everyone' } }));
        api.publish(forOne, (_ctx, to) => ({ collection: notices, selector: { to } }));
      },
    ],
  });
  const figures: FanOut[] = [];
  try {
    for (const count of counts) {
      const clients = await Promise.all(
        Array.from({ length: count }, () => DdpTestClient.connect(server.url)),
      );
      await Promise.all(
        clients.map(async (c, i) => {
          await c.subscribe('bench.everyone');
          await c.subscribe('bench.mine', `client${i}`);
        }),
      );
      const bystander = await DdpTestClient.connect(server.url);
      const toAll: number[] = [];
      const unrelated: number[] = [];
      const toOne: number[] = [];
      for (let round = 0; round < ROUNDS; round++) {
        const started = performance.now();
        const everyoneHasIt = Promise.all(
          clients.map((c) => c.nextMatching((m) => m.msg === 'added' && m.fields?.to === 'everyone')),
        );
        const written = server.api.db.insert(notices, { to: 'everyone', at: new Date() });
        const asked = performance.now();
        const answered = bystander.nextMatching((m) => m.msg === 'result' && m.id === `ping${round}`);
        bystander.send({ msg: 'method', id: `ping${round}`, method: 'bench.ping', params: [] });
        await answered;
        unrelated.push(performance.now() - asked);
        await written;
        await everyoneHasIt;
        toAll.push(performance.now() - started);
        const called = performance.now();
        await clients[round % count].call('bench.notify', `client${round % count}`);
        toOne.push(performance.now() - called);
      }
      figures.push({
        clients: count,
        toAll: median(toAll),
        unrelatedCall: median(unrelated),
        toOne: median(toOne),
      });
      for (const c of [...clients, bystander]) c.close();
    }
  } finally {
    await server.close();
  }
  return figures;
}
