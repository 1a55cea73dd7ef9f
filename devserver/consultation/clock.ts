/** The server's clock and timers for the calls, replaceable so tests can move time by hand. */
export interface CallClock {
  now(): Date;
  /** Runs `run` after `ms` milliseconds (its promise, if any, is the work it started); answers a handle for `cancel`. */
  after(ms: number, run: () => void | Promise<void>): unknown;
  cancel(handle: unknown): void;
}

export const systemClock: CallClock = {
  now: () => new Date(),
  after: (ms, run) => {
    const timer = setTimeout(() => void run(), Math.max(0, ms));
    // A pending charge or end must not keep a stopping server (or a test run) alive.
    timer.unref?.();
    return timer;
  },
  cancel: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};
