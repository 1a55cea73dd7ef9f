/**
 * Re-throws an error from a caller's callback on a fresh task, so it still reaches the page's
 * error handler while the connection's own bookkeeping carries on.
 */
export function reportCallbackError(error: unknown): void {
  setTimeout(() => {
    throw error;
  }, 0);
}

/** Runs a caller's callback, reporting instead of propagating what it throws. */
export function runCallback(fn: () => void): void {
  try {
    fn();
  } catch (error) {
    reportCallbackError(error);
  }
}
