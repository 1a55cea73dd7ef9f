import type { DdpError } from '../ddp';

/** Node-style callback of the accounts functions. */
export type AccountsCallback<T = void> = (error: DdpError | Error | undefined, result?: T) => void;

/**
 * Reports the outcome to the callback, when one is given, and returns the promise as well. A caller that
 * chose the callback does not get an unhandled rejection from the promise it ignores.
 */
export function withCallback<T>(promise: Promise<T>, callback?: AccountsCallback<T>): Promise<T> {
  if (callback) {
    promise.then(
      (result) => callback(undefined, result),
      (error: Error) => callback(error),
    );
  }
  return promise;
}
