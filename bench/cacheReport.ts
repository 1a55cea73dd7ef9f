import { createStore } from '../platform/cache/store';
import { addedTexts, changedTexts, filledStore, fullPath, MESSAGE_COUNT, parseOnly } from './cache.bench';

const WARM_UPS = 2;
const RUNS = 5;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** Median elapsed ms of `RUNS` timed runs after `WARM_UPS` untimed ones; `setUp` is not timed. */
function measure<S>(setUp: () => S, run: (state: S) => number): number {
  for (let i = 0; i < WARM_UPS; i++) run(setUp());
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) times.push(run(setUp()));
  return median(times);
}

const perSecond = (ms: number) => Math.round((MESSAGE_COUNT / ms) * 1000).toLocaleString('en-US');

/** Prints the cache's message throughput against the bare `JSON.parse` floor. */
export function reportCache(): void {
  const added = addedTexts();
  const changed = changedTexts();
  const phases = [
    {
      phase: 'added',
      floor: measure(() => added, parseOnly),
      full: measure(createStore, (store) => fullPath(added, store)),
    },
    {
      phase: 'changed',
      floor: measure(() => changed, parseOnly),
      full: measure(
        () => filledStore(added),
        (store) => fullPath(changed, store),
      ),
    },
  ];

  console.log(
    `Cache benchmark: ${MESSAGE_COUNT} messages per phase, batches of 100, 50-row sorted view after each batch`,
  );
  console.log(`median of ${RUNS} runs after ${WARM_UPS} warm-ups\n`);
  console.table(
    phases.map(({ phase, floor, full }) => ({
      phase,
      'floor msg/s (JSON.parse)': perSecond(floor),
      'full msg/s (EJSON + cache + view)': perSecond(full),
      'full/floor time': `${(full / floor).toFixed(1)}×`,
    })),
  );
}
