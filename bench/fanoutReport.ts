import { measureFanOut } from './fanout.bench';

const CLIENTS = [10, 100, 500];
/** Goals: a write reaches 500 clients within this many ms, and an unrelated call under it answers within. */
const TO_ALL_GOAL_MS = 100;
const UNRELATED_GOAL_MS = 10;

const verdict = (ms: number, goal: number) => `${ms.toFixed(1)} ${ms <= goal ? '(met)' : `(goal ${goal})`}`;

/** Prints how long one write takes to reach the development server's subscribed clients. */
export async function reportFanOut(): Promise<void> {
  const figures = await measureFanOut(CLIENTS);
  console.log(
    'Server fan-out: medians in ms; each client subscribes to the notices for everyone and to its own\n',
  );
  console.table(
    figures.map(({ clients, toAll, unrelatedCall, toOne }) => ({
      clients,
      'one notice to every client': clients === 500 ? verdict(toAll, TO_ALL_GOAL_MS) : toAll.toFixed(1),
      'unrelated call under it':
        clients === 500 ? verdict(unrelatedCall, UNRELATED_GOAL_MS) : unrelatedCall.toFixed(1),
      "a call writing one client's notice": toOne.toFixed(1),
    })),
  );
}
