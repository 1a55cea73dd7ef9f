import { memo, useCallback, useLayoutEffect, useState } from 'react';
import { Subscription } from './Subscription';
import { resolveTarget } from './table';
import type { GuardDecision, RouteContext, RouteDef, SubscriptionSpec } from './types';

/** What the router draws for one visit of a route, as settled by its guard. */
export type Outcome =
  | { visit: string; layout: string | null; show: 'page' | (string & {}) | null }
  | { visit: string; redirect: string; replace: boolean };

type Props = {
  /** Identifies this visit of the route, so nothing reported by an earlier visit is drawn. */
  visit: string;
  route: RouteDef;
  context: RouteContext;
  defaultLayout: string | null;
  /** Drawn while a route without a guard waits on its subscriptions. */
  loading: string | null;
  onOutcome: (outcome: Outcome) => void;
  /** Told each result of the route's data hook, and `null` when the page stops being admitted. */
  onData: (data: RouteDataEntry | null) => void;
};

/** A result of a route's data hook. */
export type RouteDataEntry = { visit: string; value: unknown };

const NONE: readonly SubscriptionSpec[] = [];

function uniqueKeys(specs: readonly SubscriptionSpec[]): Map<string, SubscriptionSpec> {
  return new Map(specs.map((spec) => [JSON.stringify(spec), spec]));
}

function toOutcome(
  visit: string,
  route: RouteDef,
  decision: GuardDecision,
  defaultLayout: string | null,
): Outcome {
  if ('redirect' in decision) {
    return {
      visit,
      redirect: resolveTarget(decision.redirect, decision.params, decision.query),
      replace: decision.replace ?? true,
    };
  }
  const layout =
    decision.layout !== undefined
      ? decision.layout
      : route.layout !== undefined
        ? route.layout
        : defaultLayout;
  return { visit, layout, show: decision.render };
}

/**
 * Runs one route's hooks — subscriptions, `onEnter`, guard and data — and reports what to draw.
 * It renders no markup, so the layout drawn by the router stays mounted from one route to the next.
 * Mounted once per visit of a route, so each route's hooks always run in the same order.
 */
export const RouteEvaluator = memo(function RouteEvaluator({
  visit,
  route,
  context,
  defaultLayout,
  loading,
  onOutcome,
  onData,
}: Props) {
  const waitOn = uniqueKeys(route.waitOn?.(context) ?? NONE);
  const starts = uniqueKeys(route.starts?.(context) ?? NONE);
  const [readyById, setReadyById] = useState<Record<string, boolean>>({});
  const onReady = useCallback((id: string, ready: boolean | undefined) => {
    setReadyById((prev) => {
      if (prev[id] === ready) return prev;
      const next = { ...prev };
      if (ready === undefined) delete next[id];
      else next[id] = ready;
      return next;
    });
  }, []);
  const ready = [...waitOn.keys()].every((id) => readyById[id] === true);

  useLayoutEffect(() => {
    route.onEnter?.(context);
  }, [route, context]);

  const decision: GuardDecision = route.guard
    ? route.guard({ ...context, route, ready })
    : ready
      ? { render: 'page' }
      : { render: loading };
  const outcome = toOutcome(visit, route, decision, defaultLayout);
  useLayoutEffect(() => {
    onOutcome(outcome);
  });

  const admitted = 'show' in outcome && outcome.show === 'page';
  return (
    <>
      {[...waitOn].map(([id, spec]) => (
        <Subscription key={`wait:${id}`} id={id} spec={spec} onReady={onReady} />
      ))}
      {[...starts].map(([id, spec]) => (
        <Subscription key={`start:${id}`} id={id} spec={spec} />
      ))}
      {admitted && route.data && <RouteData visit={visit} route={route} context={context} onData={onData} />}
    </>
  );
});

/** Runs the route's `data` hook while the page is admitted and reports each result. */
function RouteData({ visit, route, context, onData }: Pick<Props, 'visit' | 'route' | 'context' | 'onData'>) {
  const value = route.data!(context);
  useLayoutEffect(() => {
    onData({ visit, value });
  });
  useLayoutEffect(() => () => onData(null), [onData]);
  return null;
}
