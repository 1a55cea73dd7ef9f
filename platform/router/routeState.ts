import { createContext, useContext } from 'react';
import type { Params, Query } from './types';

/** What the drawn route hands to its layout and page. */
export interface RouteState {
  name: string | null;
  params: Params;
  query: Query;
  data: unknown;
}

export const RouteStateContext = createContext<RouteState>({
  name: null,
  params: {},
  query: {},
  data: undefined,
});

/** The open route's decoded path parameters. */
export function useParams(): Params {
  return useContext(RouteStateContext).params;
}

/** The open address's query string as an object. */
export function useQuery(): Query {
  return useContext(RouteStateContext).query;
}

/** The open route's name; `null` on the not-found page and on screens outside the route table. */
export function useRouteName(): string | null {
  return useContext(RouteStateContext).name;
}

/** The data the open route's `data` hook computed, for its layout and page. */
export function useRouteData<T = unknown>(): T {
  return useContext(RouteStateContext).data as T;
}
