import { measureFirstPaint } from './firstPaint.bench';

const ROUNDS = 9;
const CPU_SLOWDOWNS = [1, 4] as const;
/**
 * Goal: the home shows within this many ms of its last chunk's arrival, on this machine's processor. The
 * slowed reading is a reference: there all of the start's script work queues behind the network.
 */
const PAINT_GOAL_MS = 50;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Prints when the signed-in home first shows, against the arrival of its last chunk, with and without a slow CPU. */
export async function reportFirstPaint(): Promise<void> {
  let figures: Awaited<ReturnType<typeof measureFirstPaint>>;
  try {
    figures = await measureFirstPaint(ROUNDS, CPU_SLOWDOWNS);
  } catch (error) {
    console.log(
      `First paint: not measured (${error instanceof Error ? error.message.split('\n')[0] : error})`,
    );
    return;
  }
  console.log(
    `First paint of a patient's home in Chromium, from the built app, medians of ${ROUNDS} loads (ms)\n`,
  );
  console.table(
    [...figures].map(([slowdown, rounds]) => {
      const after = median(rounds.map((r) => r.paint - r.lastChunk));
      return {
        CPU: slowdown === 1 ? 'as is' : `${slowdown}× slower`,
        'last chunk in': median(rounds.map((r) => r.lastChunk)).toFixed(0),
        'home shown': median(rounds.map((r) => r.paint)).toFixed(0),
        'after the last chunk':
          slowdown === 1
            ? `${after.toFixed(0)} ${after <= PAINT_GOAL_MS ? '(met)' : `(goal ${PAINT_GOAL_MS})`}`
            : `${after.toFixed(0)} (reference)`,
      };
    }),
  );
}
