/*
 * Turns declarative route rows into the router's definitions. For each row it picks the platform's
 * page, resolves the guard description to a guard, and wraps subscriptions, data and entry work in
 * hooks.
 */
import type { Guard, RouteDef } from '../../../../platform/router';
import { Session } from '../../../../platform/session';
import {
  blockAccountGuard,
  callGuard,
  homeDispatch,
  homeWebViewGuard,
  hostGuard,
  roleGuard,
  signInGuard,
  signUpGuard,
  staffGuard,
} from '../guards';
import { runEnterAction } from './routeActions';
import { dataHook } from './routeData';
import { subscriptionsHook } from './subscriptions';
import type { GuardSpec, RouteRow } from './types';

/**
 * Kinds with settings call a guard factory, such as `roleGuard('doctor')`; the others return a
 * ready guard as it is.
 */
function guardOf(spec: GuardSpec): Guard {
  switch (spec.kind) {
    case 'signIn':
      return signInGuard(spec.verified);
    case 'role':
      return roleGuard(spec.role);
    case 'staff':
      return staffGuard(spec.admits, spec.menuKey);
    case 'call':
      return callGuard(spec.role, spec.needsPatientId);
    case 'blockAccount':
      return blockAccountGuard;
    case 'host':
      return hostGuard(spec.route);
    case 'homeWebView':
      return homeWebViewGuard;
    case 'signUp':
      return signUpGuard;
    case 'home':
      return homeDispatch;
  }
}

/** The router's definition of one route row on the given platform. */
export function buildRoute(row: RouteRow, isPhone: boolean): RouteDef {
  const { sets, enter } = row;
  // A page given per platform is reduced to one name here: `registerChoice` becomes
  // `registerChoiceMobile` when `isPhone` is true.
  const page = typeof row.page === 'object' ? (isPhone ? row.page.phone : row.page.web) : row.page;
  // Optional keys are left out rather than set to undefined. An explicit `layout: null` is kept,
  // so it stays distinct from a row that names no layout, and an empty `waits` list yields no
  // `waitOn`.
  return {
    name: row.name,
    path: row.path,
    ...(row.layout !== undefined ? { layout: row.layout } : {}),
    ...(page ? { page } : {}),
    ...(row.guard ? { guard: guardOf(row.guard) } : {}),
    ...(row.waits?.length ? { waitOn: subscriptionsHook(row.waits) } : {}),
    ...(row.starts?.length ? { starts: subscriptionsHook(row.starts) } : {}),
    ...(row.data ? { data: dataHook(row.data, row.fileMode) } : {}),
    ...(sets || enter
      ? {
          onEnter: (ctx) => {
            // Section keys are written before the guard decides, so a refused route still marks them.
            for (const [key, value] of sets ?? []) Session.set(key, value);
            // Runs after the row's session values are set, so the action can already read them.
            if (enter) runEnterAction(enter, ctx);
          },
        }
      : {}),
  };
}

/** The router's definitions of every row on the given platform. */
export function buildRoutes(rows: readonly RouteRow[], isPhone: boolean): RouteDef[] {
  return rows.map((row) => buildRoute(row, isPhone));
}
