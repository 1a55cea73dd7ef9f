/*
 * Checks when waiting callers are released, using hand-written flush listeners in place of real
 * re-runs. The first test reports two readers of different speed, the second reports none at all.
 */
import { describe, expect, it } from 'vitest';
import { Reactivity } from './reactivity';

const later = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

describe('Reactivity', () => {
  it("lets a reader settle on its own re-runs while a slower reader's go on", async () => {
    let releaseSlow!: () => void;
    const slow = new Promise<void>((resolve) => {
      releaseSlow = resolve;
    });
    const reactivity = new Reactivity(async (_writes, started) => {
      started('fast', later(1));
      started('slow', slow);
      await Promise.all([slow]);
    });
    reactivity.touched('notes');
    // Both waits begin before the flush, which starts in a later `setImmediate`, so they exercise
    // the path for re-runs not yet started.
    const order: string[] = [];
    const fast = reactivity.settledFor('fast').then(() => order.push('fast'));
    const all = reactivity.settled().then(() => order.push('all'));
    await fast;
    expect(order).toEqual(['fast']);
    releaseSlow();
    await all;
    expect(order).toEqual(['fast', 'all']);
  });

  it('settles at once with nothing touched, and at the end of the flush for a reader it never reached', async () => {
    const reactivity = new Reactivity(async () => {
      await later(5);
    });
    await expect(reactivity.settledFor('anyone')).resolves.toBeUndefined();
    reactivity.touched('notes');
    let settled = false;
    // The listener never reports this reader, so only the clean-up at the end of the flush
    // releases it.
    const waiting = reactivity.settledFor('newcomer').then(() => {
      settled = true;
    });
    await later(1);
    expect(settled).toBe(false);
    await waiting;
    expect(settled).toBe(true);
  });
});
