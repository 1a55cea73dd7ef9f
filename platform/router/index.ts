export { AppRouter } from './AppRouter';
export { type RouteErrorHandling, setRouteErrorHandling } from './boundary';
export { Link } from './Link';
export { go, reload } from './navigation';
export { formatQuery, parseQuery } from './query';
export { RouteSwitch, type RouteSwitchProps, type ScreenRoute } from './RouteSwitch';
export { type RouteState, useParams, useQuery, useRouteData, useRouteName } from './routeState';
export { defineRoutes, path, type RouteTable } from './table';
export type {
  Guard,
  GuardContext,
  GuardDecision,
  Params,
  ParamsInput,
  Query,
  QueryInput,
  RouteContext,
  RouteDef,
  SubscriptionSpec,
} from './types';
