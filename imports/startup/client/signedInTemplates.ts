/*
 * Maps template names to loaders that import a component's module only when called, so listing a
 * template here costs no download. Staff frames share one module and differ by the export picked
 * from it.
 */
import type { TemplateLoader } from '../../../platform/templates';
import { from } from './templateLoader';

/**
 * Shared by the three staff frames below, each taking a different export.
 */
const staff = () => import('../../ui/layouts/staff/StaffFrame');

/** The signed-in users' layouts, their navigation bar, home pages and the locked page, by template name. */
export const SIGNED_IN_TEMPLATES: Record<string, TemplateLoader> = {
  // Passed on without the from helper, so this module itself must supply the default export.
  dashboardNavbar: () => import('../../ui/components/dashboardNavbar/DashboardNavbar'),
  App_body_profile: from(
    () => import('../../ui/layouts/App_body_profile/AppBodyProfile'),
    'App_body_profile',
  ),
  bodyDashboard: from(() => import('../../ui/layouts/bodyDashboard/BodyDashboard'), 'BodyDashboard'),
  bodyDashboardModerator: from(staff, 'BodyDashboardModerator'),
  bodyDashboardAccountingUser: from(staff, 'BodyDashboardAccountingUser'),
  bodyDashboardSupportUser: from(staff, 'BodyDashboardSupportUser'),
  lockedPage: from(() => import('../../ui/pages/lockedPage/LockedPage'), 'LockedPage'),
  doctorHome: from(() => import('../../ui/pages/doctorHome/DoctorHome'), 'DoctorHome'),
  patientHome: from(() => import('../../ui/pages/patientHome/PatientHome'), 'PatientHome'),
};
