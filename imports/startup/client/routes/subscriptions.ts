import { useCallback, useMemo, useSyncExternalStore } from 'react';
import { useUserId } from '../../../../platform/accounts';
import type { RouteContext, SubscriptionSpec } from '../../../../platform/router';
import { Session } from '../../../../platform/session';
import type { SessionKey } from '../../../../platform/wire';
import type { SubscriptionArg, SubscriptionRow } from './types';

const NO_KEYS: readonly SessionKey<unknown>[] = [];

/** The current values of some Session keys by name, re-rendering when any of them changes. */
function useSessionValues(keys: readonly SessionKey<unknown>[]): Record<string, unknown> {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const stops = keys.map((key) => Session.watch(key, onChange));
      return () => {
        for (const stop of stops) stop();
      };
    },
    [keys],
  );
  const snapshot = useSyncExternalStore(subscribe, () =>
    JSON.stringify(keys.map((key) => Session.serialized(key))),
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: the snapshot text stands for the values read
  return useMemo(() => Object.fromEntries(keys.map((key) => [key.key, Session.get(key)])), [keys, snapshot]);
}

function argValue(arg: SubscriptionArg, ctx: RouteContext, session: Record<string, unknown>, ownId: unknown) {
  if ('param' in arg) return ctx.params[arg.param];
  if ('query' in arg) return ctx.query[arg.query];
  if ('session' in arg) return session[arg.session.key];
  return { _id: ownId };
}

/** Turns a route's publication rows into the hook giving the open route's subscriptions. */
export function subscriptionsHook(rows: readonly SubscriptionRow[]) {
  const sessionKeys = rows.flatMap(([, ...args]) =>
    args.flatMap((arg) => ('session' in arg ? [arg.session] : [])),
  );
  const keys = sessionKeys.length ? sessionKeys : NO_KEYS;
  // biome-ignore lint/correctness/noComponentHookFactories: built once per route when the table is defined, never while rendering
  return function useRouteSubscriptions(ctx: RouteContext): SubscriptionSpec[] {
    const session = useSessionValues(keys);
    const ownId = useUserId();
    return rows.map(
      ([publication, ...args]) =>
        [publication, ...args.map((arg) => argValue(arg, ctx, session, ownId))] as const,
    );
  };
}
