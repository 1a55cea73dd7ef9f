import { ROUTE_PUBLICATIONS } from '../../imports/api/routePublications';
import type { Publication } from '../../platform/wire';
import type { ServerApi } from '../core/api';

/**
 * Every publication a route opens becomes ready, even before the module of its record family serves it:
 * after all modules have loaded, each one still unserved gets a stand-in that publishes nothing to anyone.
 * Returns the names it stood in for.
 */
export function registerRouteStandIns(
  api: ServerApi,
  publications: readonly Publication<any>[] = ROUTE_PUBLICATIONS,
): string[] {
  const stoodIn: string[] = [];
  for (const publication of publications) {
    try {
      api.publish(publication, () => null);
      stoodIn.push(publication.name);
    } catch {
      // Already served by its family's module.
    }
  }
  return stoodIn;
}
