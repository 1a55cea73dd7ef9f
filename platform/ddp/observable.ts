import { reportCallbackError } from './report-error';

/** A value with change listeners; listeners run only when the value really changes. */
export interface Observable<T> {
  get(): T;
  set(value: T): void;
  subscribe(listener: (value: T) => void): () => void;
}

/** Creates an observable value compared with `equal` (identity by default). */
export function createObservable<T>(initial: T, equal: (a: T, b: T) => boolean = Object.is): Observable<T> {
  let current = initial;
  const listeners = new Set<(value: T) => void>();
  return {
    get: () => current,
    set(value) {
      if (equal(current, value)) return;
      current = value;
      for (const listener of [...listeners]) {
        try {
          listener(value);
        } catch (error) {
          reportCallbackError(error);
        }
      }
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
