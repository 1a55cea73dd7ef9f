/*
 * Registers four lazily imported templates by name and defines a table with one route, "/", which
 * shows `signInDemo`.
 */
import { defineRoutes, type RouteTable } from '../../../platform/router';
import { registerTemplates } from '../../../platform/templates';

registerTemplates({
  App_body_home: () => import('./bareLayout'),
  // The module's named export is handed over as `default`, the shape the other loaders' modules
  // supply.
  App_notFound: () => import('./bareLayout').then((m) => ({ default: m.NotFound })),
  loadingPage: () => import('./bareLayout').then((m) => ({ default: m.Loading })),
  signInDemo: () => import('../../ui/pages/signInDemo'),
});

/** The application's route table. */
export const routes: RouteTable = defineRoutes([{ name: 'home', path: '/', page: 'signInDemo' }]);
