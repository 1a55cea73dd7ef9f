import { resolveTarget } from './table';
import type { ParamsInput, QueryInput } from './types';

type Navigate = (to: string, options: { replace: boolean }) => void;

let navigator: Navigate | null = null;

/** Connects `go()` to the mounted router's history; returns the disconnect function. */
export function connectNavigator(navigate: Navigate): () => void {
  navigator = navigate;
  return () => {
    if (navigator === navigate) navigator = null;
  };
}

/** Navigates without reloading to a route name (with params and query) or to a path starting with "/". */
export function go(
  nameOrPath: string,
  params?: ParamsInput,
  query?: QueryInput,
  options: { replace?: boolean } = {},
): void {
  const target = resolveTarget(nameOrPath, params, query);
  if (!navigator) throw new Error('The router is not mounted');
  navigator(target, { replace: options.replace ?? false });
}

/** Reloads the whole page: the current address, or the given route name or path. */
export function reload(nameOrPath?: string, params?: ParamsInput, query?: QueryInput): void {
  if (nameOrPath === undefined) window.location.reload();
  else window.location.assign(resolveTarget(nameOrPath, params, query));
}
