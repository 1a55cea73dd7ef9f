/*
 * Runs `loadWithRetry` through a table of cases, with zero delays, a spied `reload`, and either
 * the real `sessionStorage` or one that refuses writes. A row scripts which tries load and states
 * the outcome, the number of loads and whether the mark is left behind. The outcome also picks how
 * the test waits, because the promise stays pending once a reload has been asked for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type ChunkRetryPolicy, loadWithRetry } from './chunkRetry';

type Outcome = 'loads' | 'reloads' | 'fails';

const MODULE = { default: 'page' };
/**
 * Must equal the loader's mark prefix plus the key `somePage` used below, or a preset mark would
 * go unseen.
 */
const MARK = 'chunkReload.somePage';

// A storage that takes nothing, as in some private modes.
const refusing = {
  getItem: () => null,
  setItem() {
    throw new Error('refused');
  },
  removeItem() {},
} as unknown as Storage;

beforeEach(() => sessionStorage.clear());

describe('loadWithRetry', () => {
  it.each<[string, boolean[], { marked?: boolean; storage?: Storage }, Outcome, number, boolean]>([
    ['loads at the first try', [true], {}, 'loads', 1, false],
    ['loads on a retry', [false, false, true], {}, 'loads', 3, false],
    ['loads after the reload and forgets it', [true], { marked: true }, 'loads', 1, false],
    ['fails every try, then reloads once', [false, false, false], {}, 'reloads', 3, true],
    [
      'fails again after its reload: shows the error',
      [false, false, false],
      { marked: true },
      'fails',
      3,
      true,
    ],
    [
      'never reloads where the mark cannot be kept',
      [false, false, false],
      { storage: refusing },
      'fails',
      3,
      false,
    ],
  ])('%s', async (_label, tries, { marked, storage = sessionStorage }, outcome, loads, markAfter) => {
    if (marked) sessionStorage.setItem(MARK, '1');
    const load = vi.fn(async () => {
      // The mock records a call before running its body, so the first call reads `tries[0]`;
      // `[false, false, true]` rejects twice and loads on the third.
      if (tries[load.mock.calls.length - 1]) return MODULE;
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    // Two delays allow three tries in all.
    const policy: ChunkRetryPolicy = { delays: [0, 0], storage, reload: vi.fn() };
    let settled: 'loaded' | 'failed' | undefined;
    const loading = loadWithRetry('somePage', load, policy).then(
      (loaded) => {
        settled = 'loaded';
        expect(loaded).toBe(MODULE);
      },
      (error) => {
        settled = 'failed';
        expect(error).toBeInstanceOf(TypeError);
      },
    );

    // Awaiting `loading` here would hang, so the spy is polled instead.
    if (outcome === 'reloads') {
      await vi.waitFor(() => expect(policy.reload).toHaveBeenCalledOnce());
      // The page goes: the load waits for the reload instead of drawing the error first.
      await Promise.resolve();
      expect(settled).toBeUndefined();
    } else {
      await loading;
      expect(settled).toBe(outcome === 'loads' ? 'loaded' : 'failed');
      expect(policy.reload).not.toHaveBeenCalled();
    }
    expect(load).toHaveBeenCalledTimes(loads);
    expect(sessionStorage.getItem(MARK) !== null).toBe(markAfter);
  });
});
