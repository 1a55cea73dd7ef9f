import { createStore } from '../platform/cache/store';
import {
  addedTexts,
  BATCH_SIZE,
  changedTexts,
  filledStore,
  ingest,
  MESSAGE_COUNT,
  parseOnly,
  viewQueries,
} from './cache.bench';
import { QUERY_SHAPES, timeFiveReaders, timeShape } from './queries.bench';

const WARM_UPS = 2;
const ROUNDS = 9;
/** Ingest's goal, as a multiple of the `JSON.parse` floor. */
const INGEST_GOAL = 2;
/** A query's goal in ms: a quarter of a frame. */
const QUERY_GOAL_MS = 4;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** A full collection; the bench runs under `node --expose-gc`. */
function collectGarbage(): void {
  const { gc } = globalThis as { gc?: () => void };
  if (!gc) throw new Error('The cache benchmark needs node --expose-gc');
  gc();
}

/**
 * The floor and ingest, each round timing one right after the other, so that the machine's drift
 * between rounds weighs on both alike; the ratio is the median of the rounds' ratios. The heap is
 * collected before each timed window, so neither pays for the set-up's garbage (nor for moving the
 * set-up's young documents out of the young generation).
 */
function sideBySide(texts: readonly string[], setUp: () => ReturnType<typeof createStore>) {
  for (let i = 0; i < WARM_UPS; i++) {
    parseOnly(texts);
    ingest(texts, setUp());
  }
  const floors: number[] = [];
  const ingests: number[] = [];
  const ratios: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const store = setUp();
    collectGarbage();
    const floor = parseOnly(texts);
    collectGarbage();
    const full = ingest(texts, store);
    floors.push(floor);
    ingests.push(full);
    ratios.push(full / floor);
  }
  return { floor: median(floors), ingest: median(ingests), ratio: median(ratios) };
}

const perSecond = (ms: number) => Math.round((MESSAGE_COUNT / ms) * 1000).toLocaleString('en-US');

/** Prints the cache's ingest against the bare `JSON.parse` floor, and the view queries apart. */
export async function reportCache(): Promise<void> {
  const added = addedTexts();
  const changed = changedTexts();
  const phases = [
    { phase: 'added', ...sideBySide(added, createStore) },
    { phase: 'changed', ...sideBySide(changed, () => filledStore(added)) },
  ];
  const store = filledStore(added);
  viewQueries(store);
  const views = median(Array.from({ length: ROUNDS }, () => viewQueries(store)));

  console.log(
    `Cache benchmark: ${MESSAGE_COUNT} messages per phase in batches of ${BATCH_SIZE}, median of ${ROUNDS} rounds after ${WARM_UPS} warm-ups, floor and ingest side by side in each round, the heap collected after set-up and before each timed window\n`,
  );
  console.table(
    phases.map(({ phase, floor, ingest, ratio }) => ({
      phase,
      'floor msg/s (JSON.parse)': perSecond(floor),
      'ingest msg/s (decode + cache)': perSecond(ingest),
      'ingest/floor time': `${ratio.toFixed(2)}×`,
      goal: `≤ ${INGEST_GOAL}× ${ratio <= INGEST_GOAL ? 'met' : 'not met'}`,
    })),
  );
  const perQuery = views / (MESSAGE_COUNT / BATCH_SIZE);
  console.log(
    `50-row sorted view over ${MESSAGE_COUNT} documents: ${perQuery.toFixed(2)} ms a query (median)`,
  );

  // The ingest rounds' stores stay reachable until the event loop turns (their idle preload timers):
  // the queries are timed once those are gone.
  await new Promise((resolve) => setTimeout(resolve, 10));
  collectGarbage();
  reportQueries(store);
}

const verdict = (ms: number) => `≤ ${QUERY_GOAL_MS} ms ${ms <= QUERY_GOAL_MS ? 'met' : 'not met'}`;

/** Prints each query shape's median over the filled store, and one change followed by five readers. */
function reportQueries(store: ReturnType<typeof filledStore>): void {
  const rows = QUERY_SHAPES.map(({ shape, selector, options }) => {
    for (let i = 0; i < WARM_UPS; i++) timeShape(store, selector, options);
    const ms = median(Array.from({ length: ROUNDS }, () => timeShape(store, selector, options)));
    return { query: shape, 'median ms': ms.toFixed(2), goal: verdict(ms) };
  });
  for (const inRows of [false, true]) {
    for (let i = 0; i < WARM_UPS; i++) timeFiveReaders(store, inRows, i);
    const ms = median(Array.from({ length: ROUNDS }, (_, i) => timeFiveReaders(store, inRows, WARM_UPS + i)));
    rows.push({
      query: `one change ${inRows ? 'in' : 'outside'} the rows, five readers`,
      'median ms': ms.toFixed(2),
      goal: verdict(ms),
    });
  }
  console.log(`\nLocal queries over ${MESSAGE_COUNT} documents, 50 rows each, median of ${ROUNDS}:\n`);
  console.table(rows);
}
