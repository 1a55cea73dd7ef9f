import { routePublications } from '../../imports/startup/client/routes/table';
import type { ServerApi } from '../core/api';

/**
 * Every publication a route opens becomes ready, even before the module of its record family serves it:
 * after all modules have loaded, each name still unserved gets a stand-in that publishes nothing to anyone.
 * Returns the names it stood in for.
 */
export function registerRouteStandIns(
  api: ServerApi,
  names: readonly string[] = routePublications(),
): string[] {
  const stoodIn: string[] = [];
  for (const name of names) {
    try {
      api.publish(name, () => null);
      stoodIn.push(name);
    } catch {
      // Already served by its family's module.
    }
  }
  return stoodIn;
}
