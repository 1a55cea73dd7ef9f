import { openRoutes } from './openRoutes';
import { patientFileRoutes } from './patientFileRoutes';
import { roleRoutes } from './roleRoutes';
import { staffRoutes } from './staffRoutes';
import type { RouteRow, SubscriptionRow } from './types';

/** Every route of the application, as data. */
export const ROUTE_ROWS: readonly RouteRow[] = [
  ...openRoutes,
  ...roleRoutes,
  ...patientFileRoutes,
  ...staffRoutes,
];

/** The names of every publication a route opens, waited on or not. */
export function routePublications(rows: readonly RouteRow[] = ROUTE_ROWS): string[] {
  const names = rows.flatMap((row) =>
    [...(row.waits ?? []), ...(row.starts ?? [])].map((s: SubscriptionRow) => s[0].name),
  );
  return [...new Set(names)].sort();
}
