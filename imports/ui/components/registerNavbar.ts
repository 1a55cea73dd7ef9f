import { registerTemplates } from '../../../platform/templates';

// The navigation bar's templates, drawn by name by the layouts that include the bar.
registerTemplates({
  dashboardNavbar: () => import('./dashboardNavbar/DashboardNavbar'),
});
