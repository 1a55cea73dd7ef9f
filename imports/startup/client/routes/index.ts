/*
 * Serves as the entry point of the route modules and builds the router's table from `ROUTE_ROWS`.
 * The platform is read from the phone bridge when `appRoutes` is called without an argument, so
 * passing `isPhone` explicitly bypasses that lookup.
 */
import { getPhone } from '../../../../platform/phone';
import { defineRoutes, type RouteTable } from '../../../../platform/router';
import { buildRoutes } from './build';
import { ROUTE_ROWS } from './table';

export { buildRoute, buildRoutes } from './build';
export { type PatientFileContext, patientFileContext } from './patientFileContext';
export { PATIENT_FILE_SECTIONS } from './patientFileRoutes';
export { PRIZE_LIST_LIMIT, type PrizeEntry, prizeList } from './prizeList';
export { settleJoin } from './routeActions';
export { ROUTE_ROWS, routePublications } from './table';
export type { RouteRow } from './types';

/** The application's route table for the platform the client runs on. */
export function appRoutes(isPhone: boolean = getPhone().isPhone): RouteTable {
  return defineRoutes(buildRoutes(ROUTE_ROWS, isPhone));
}
