import { measureCalls } from './call.bench';

const ROUNDS = 20;
/** Fixed waits the call screens impose between the accept and the media: the media start delay. */
const MEDIA_START_DELAY_MS = 1500;
/** Goal: the ring within this many ms of the start click (no fixed wait lies on that path). */
const RING_GOAL_MS = 100;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Prints the median of a call's two waits on the loopback video platform, the fixed timers apart. */
export async function reportCall(): Promise<void> {
  let rounds: Awaited<ReturnType<typeof measureCalls>>;
  try {
    rounds = await measureCalls(ROUNDS);
  } catch (error) {
    // Like the other figures after the budgets, the calls are for reading: say why there are none.
    console.log(
      `Calls on loopback video: not measured (${error instanceof Error ? error.message.split('\n')[0] : error})`,
    );
    return;
  }
  const ring = median(rounds.map((r) => r.ring));
  const playing = median(rounds.map((r) => r.bothPlaying));
  const media = median(rounds.map((r) => r.fromConnect));
  console.log(
    `Calls on loopback video: medians of ${rounds.length} calls in ms, two browsers on one machine\n`,
  );
  console.table([
    {
      step: "patient's start click → doctor's ringing window",
      'fixed timers': 0,
      'median total': ring.toFixed(0),
      'beyond timers': `${ring.toFixed(0)} ${ring <= RING_GOAL_MS ? '(met)' : `(goal ${RING_GOAL_MS})`}`,
    },
    {
      step: "doctor's accept → both remote videos playing",
      'fixed timers': MEDIA_START_DELAY_MS,
      'median total': playing.toFixed(0),
      'beyond timers': (playing - MEDIA_START_DELAY_MS).toFixed(0),
    },
    {
      step: "  of which the doctor's media connect → both playing",
      'fixed timers': 0,
      'median total': media.toFixed(0),
      'beyond timers': media.toFixed(0),
    },
  ]);
  console.log(
    `Fixed timers: the doctor's call screen starts its media ${MEDIA_START_DELAY_MS} ms after it is created.`,
  );
}
