import type { VideoError, VideoLoopbackHooks } from '../types';

declare global {
  interface Window {
    __videoLoopback?: Partial<VideoLoopbackHooks>;
  }
}

/**
 * The test hooks, read afresh at each operation so a test may set or replace them at any time:
 * `fail.connect|publish|subscribe` fails the next such operation with that error (once: the failure is
 * taken when used), and `log` receives every operation made.
 */
function hooks(): VideoLoopbackHooks {
  window.__videoLoopback ??= {};
  const current = window.__videoLoopback;
  current.fail ??= {};
  current.log ??= [];
  return current as VideoLoopbackHooks;
}

export type FailingOperation = keyof VideoLoopbackHooks['fail'];

/** The injected failure of this operation, if one is set; it is used up. */
export function takeFailure(op: FailingOperation): VideoError | undefined {
  const { fail } = hooks();
  const error = fail[op];
  delete fail[op];
  return error ? { ...error } : undefined;
}

export function record(op: string, sessionId: string, detail?: string): void {
  hooks().log.push(
    detail === undefined ? { op, sessionId, at: Date.now() } : { op, sessionId, at: Date.now(), detail },
  );
}
