import { matchRoutes } from 'react-router';
import { formatQuery } from './query';
import type { Params, ParamsInput, QueryInput, RouteDef } from './types';

/** A validated set of routes that can be matched against an address. */
export interface RouteTable {
  readonly routes: readonly RouteDef[];
  /** The route whose pattern matches the path (trailing "/" tolerated), with its decoded parameters. */
  match(pathname: string): { route: RouteDef; params: Params } | null;
}

// Every defined route by name, so `path()` and `go()` work from anywhere.
const routesByName = new Map<string, RouteDef>();

/** Validates routes, makes their names known to `path()`/`go()`, and returns the table the router draws. */
export function defineRoutes(routes: readonly RouteDef[]): RouteTable {
  const names = new Set<string>();
  for (const route of routes) {
    if (!route.name) throw new Error(`A route without a name has path "${route.path}"`);
    if (!route.path.startsWith('/'))
      throw new Error(`Route "${route.name}" has a path not starting with "/"`);
    if (names.has(route.name)) throw new Error(`Route name "${route.name}" is used twice`);
    const known = routesByName.get(route.name);
    if (known && known.path !== route.path) {
      throw new Error(`Route name "${route.name}" is already defined with path "${known.path}"`);
    }
    names.add(route.name);
  }
  for (const route of routes) routesByName.set(route.name, route);

  const patterns = routes.map((route, index) => ({
    path: route.path,
    // Links in the app spell some paths with other letter cases ("/MedicalHistory").
    caseSensitive: false,
    id: String(index),
  }));
  const candidates = candidatesByFirstSegment(patterns);
  return {
    routes,
    match(pathname) {
      const found = matchRoutes(candidates(pathname), pathname)?.[0];
      if (!found) return null;
      const params: Params = {};
      for (const [key, value] of Object.entries(found.params)) if (value !== undefined) params[key] = value;
      return { route: routes[Number(found.route.id)], params };
    },
  };
}

/** The first segment of a path, lower-cased and decoded as the matcher reads it; `null` when it cannot be decoded. */
function firstSegment(path: string): string | null {
  try {
    return decodeURIComponent(path.split('/').find((segment) => segment !== '') ?? '').toLowerCase();
  } catch {
    return null;
  }
}

/**
 * The patterns that may match a path: those whose first segment is that path's, and those starting with a
 * parameter or a splat. The matcher ranks every pattern it is given on each call, so it is given only these
 * (in table order, which breaks its ties).
 */
function candidatesByFirstSegment<P extends { path: string }>(
  patterns: readonly P[],
): (pathname: string) => P[] {
  const open = (segment: string) => /^[:*]|\?$/.test(segment);
  const byFirst = new Map<string, P[]>();
  for (const pattern of patterns) {
    const first = pattern.path.split('/').find((segment) => segment !== '') ?? '';
    const key = open(first) ? '*' : first.toLowerCase();
    byFirst.set(key, [...(byFirst.get(key) ?? []), pattern]);
  }
  const anyFirst = byFirst.get('*') ?? [];
  return (pathname) => {
    const first = pathname.includes('//') ? null : firstSegment(pathname);
    if (first === null) return [...patterns];
    const chosen = new Set([...(byFirst.get(first) ?? []), ...anyFirst]);
    return patterns.filter((pattern) => chosen.has(pattern));
  };
}

/** The address of a named route: parameters encoded into its pattern, then the query. Throws on an unknown name or a missing parameter. */
export function path(name: string, params: ParamsInput = {}, query?: QueryInput): string {
  const route = routesByName.get(name);
  if (!route) throw new Error(`Unknown route "${name}"`);
  const filled = route.path
    .split('/')
    .map((segment) => {
      if (!segment.startsWith(':')) return segment;
      const key = segment.slice(1);
      const value = params[key];
      if (value === undefined || value === '') throw new Error(`Route "${name}" needs parameter "${key}"`);
      return encodeURIComponent(String(value));
    })
    .join('/');
  return filled + formatQuery(query);
}

/** An address from a route name, or from a path (starting with "/") to which the query is appended. */
export function resolveTarget(nameOrPath: string, params?: ParamsInput, query?: QueryInput): string {
  if (!nameOrPath.startsWith('/')) return path(nameOrPath, params, query);
  // "//host" and "/\host" are read by browsers as another site's address.
  if (/^\/[/\\]/.test(nameOrPath)) throw new Error(`"${nameOrPath}" is not a path of this site`);
  const extra = formatQuery(query);
  if (!extra) return nameOrPath;
  return nameOrPath.includes('?') ? `${nameOrPath}&${extra.slice(1)}` : nameOrPath + extra;
}
