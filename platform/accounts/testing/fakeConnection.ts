/*
 * Stands in for the live connection without any network. Each method call ends up in `apply`,
 * which records it and leaves it open until the test calls its `answer`; that runs the caller's
 * callback synchronously. Reconnect hooks and user id listeners are kept in sets and fired by
 * `reconnected` and `setUserId`.
 */
import type { ApplyOptions, Connection, MethodCallback, SubscriptionHandle } from '../../ddp';
import { DdpError } from '../../ddp';
import type { Method } from '../../wire';

export interface SentCall {
  name: string;
  args: readonly unknown[];
  options: ApplyOptions;
  answer(error: DdpError | undefined, result?: unknown): void;
}

/** A connection double: records method calls for the test to answer, and fires reconnects on demand. */
export interface FakeConnection extends Connection {
  calls: SentCall[];
  /** The calls not answered yet, by method name. */
  open(name?: string): SentCall[];
  /** Runs the reconnect hooks as a re-established connection would. */
  reconnected(): void;
}

/** Creates a fake connection. */
export function createFakeConnection(): FakeConnection {
  const calls: SentCall[] = [];
  // Answered calls stay in `calls`, so a test can still inspect their arguments; this set is what
  // `open` filters by.
  const answered = new Set<SentCall>();
  const hooks = new Set<() => void>();
  const userIdListeners = new Set<(id: string | null) => void>();
  let userId: string | null = null;

  const apply = <T>(
    name: string,
    args: readonly unknown[],
    options: ApplyOptions = {},
    callback?: MethodCallback<T>,
  ) => {
    const sent: SentCall = {
      name,
      args,
      options,
      answer(error, result) {
        if (answered.has(sent)) throw new Error(`${name} answered twice`);
        // Marked before the callback runs, so a callback that looks at `open` no longer finds this
        // call.
        answered.add(sent);
        callback?.(error, result as T);
      },
    };
    calls.push(sent);
  };

  return {
    calls,
    // Keeps sending order, so `open('login')[0]` is the oldest login still waiting.
    open: (name) => calls.filter((c) => !answered.has(c) && (name === undefined || c.name === name)),
    reconnected: () => {
      // Loops over a copy, so hooks added during the run wait for the next reconnect.
      for (const hook of [...hooks]) hook();
    },
    apply,
    // Only `undefined` means no argument: `null` is sent as `[null]`.
    call: <A, R>(method: Method<A, R>, arg?: unknown, callback?: MethodCallback<R>) =>
      apply(method.name, arg === undefined ? [] : [arg], {}, callback),
    callAsync: <A, R>(method: Method<A, R>, arg?: unknown) =>
      new Promise<R>((resolve, reject) =>
        apply<R>(method.name, arg === undefined ? [] : [arg], {}, (e, r) =>
          e ? reject(e) : resolve(r as R),
        ),
      ),
    subscribe: (): SubscriptionHandle => {
      throw new DdpError('not-supported', 'The fake connection has no subscriptions');
    },
    status: () => ({ state: 'connected', connected: true, retryCount: 0 }),
    onStatus: () => () => undefined,
    onReconnect: (hook) => {
      hooks.add(hook);
      return () => {
        hooks.delete(hook);
      };
    },
    userId: () => userId,
    setUserId: (id) => {
      // Set before the listeners run, so one that reads `userId()` gets the new id.
      userId = id;
      for (const listener of [...userIdListeners]) listener(id);
    },
    onUserId: (listener) => {
      userIdListeners.add(listener);
      return () => {
        userIdListeners.delete(listener);
      };
    },
    reconnect: () => undefined,
    disconnect: () => undefined,
  };
}
