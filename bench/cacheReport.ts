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

const WARM_UPS = 2;
const ROUNDS = 9;
/** Ingest's goal, as a multiple of the `JSON.parse` floor. */
const INGEST_GOAL = 2;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/**
 * The floor and ingest, each round timing one right after the other, so that the machine's drift
 * between rounds weighs on both alike; the ratio is the median of the rounds' ratios.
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
    const floor = parseOnly(texts);
    const full = ingest(texts, store);
    floors.push(floor);
    ingests.push(full);
    ratios.push(full / floor);
  }
  return { floor: median(floors), ingest: median(ingests), ratio: median(ratios) };
}

const perSecond = (ms: number) => Math.round((MESSAGE_COUNT / ms) * 1000).toLocaleString('en-US');

/** Prints the cache's ingest against the bare `JSON.parse` floor, and the view queries apart. */
export function reportCache(): void {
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
    `Cache benchmark: ${MESSAGE_COUNT} messages per phase in batches of ${BATCH_SIZE}, median of ${ROUNDS} rounds after ${WARM_UPS} warm-ups, floor and ingest side by side in each round\n`,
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
}
