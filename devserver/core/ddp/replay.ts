import type { MethodContext } from '../api';

/** Asked before a repeat is answered from the first run, with the repeating connection's id. */
export type ReplayCheck = (connectionId: string) => Promise<boolean>;

const checks = new WeakMap<MethodContext, ReplayCheck>();

/**
 * Lets a repeat of this call be answered from its first run only while `check` says so (a login answer
 * only while its token is still valid); otherwise the repeat runs again.
 */
export function replayWhen(ctx: MethodContext, check: ReplayCheck): void {
  checks.set(ctx, check);
}

/** The check a call registered, if any. */
export function replayCheckOf(ctx: MethodContext): ReplayCheck | undefined {
  return checks.get(ctx);
}
