import type { Publication } from '../wire';
/** Path parameters of the open route, decoded. */
export type Params = Record<string, string>;
/** Query string of the open address; a key given twice keeps its first value. */
export type Query = Record<string, string>;
/** Parameters for building a path. */
export type ParamsInput = Record<string, string | number>;
/** Query values for building an address; `null` and `undefined` values are left out. */
export type QueryInput = Record<string, string | number | boolean | null | undefined>;

/** A subscription a route opens: the publication name followed by its arguments. */
export type SubscriptionSpec = readonly [publication: Publication<any>, ...params: unknown[]];

/** What a route's hooks are given: the open route's name, parameters and query. */
export interface RouteContext {
  name: string;
  params: Params;
  query: Query;
}

/** What a guard is given: the route context, the route itself and whether its awaited subscriptions are ready. */
export interface GuardContext extends RouteContext {
  route: RouteDef;
  /** True when every subscription of `waitOn` is ready (always true for a route that waits on none). */
  ready: boolean;
}

/**
 * The outcome of one run of a guard.
 * - `render`: `'page'` draws the route's page, a template name draws that template instead, `null` draws
 *   the layout alone; `layout` replaces the route's layout (`null`: no layout).
 * - `redirect`: goes to a route name or a path (`replace` defaults to true, so Back does not return here).
 */
export type GuardDecision =
  | { render: 'page' | (string & {}) | null; layout?: string | null }
  | { redirect: string; params?: ParamsInput; query?: QueryInput; replace?: boolean };

/**
 * A guard is a React hook: it may read `useUser`, `useSession`, `useLocalStore` and the like, and runs
 * again whenever what it reads changes.
 */
export type Guard = (ctx: GuardContext) => GuardDecision;

/** One named route of the route table. Hook-valued fields are called as React hooks while the route is open. */
export interface RouteDef {
  name: string;
  /** Pattern with `:name` parameters, e.g. `/patient/:id/allergy`; matched with or without a trailing "/". */
  path: string;
  /** Layout template framing the page; omitted: the router's default layout; `null`: none. */
  layout?: string | null;
  /** Page template drawn inside the layout; omitted for a route that only acts (see `onEnter`). */
  page?: string;
  /** Decides what is drawn; without a guard the page is drawn once the route is ready. */
  guard?: Guard;
  /** Hook: the subscriptions the route waits on (its readiness). */
  waitOn?: (ctx: RouteContext) => readonly SubscriptionSpec[];
  /** Hook: subscriptions the route opens without waiting on them. */
  starts?: (ctx: RouteContext) => readonly SubscriptionSpec[];
  /** Hook, run only while the page is admitted: the data handed to the layout and page (`useRouteData`). */
  data?: (ctx: RouteContext) => unknown;
  /** Runs each time the route is entered or its address changes, before the guard's outcome is drawn. */
  onEnter?: (ctx: RouteContext) => void;
}
