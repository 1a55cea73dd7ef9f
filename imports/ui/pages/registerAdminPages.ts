/*
 * Registers the moderators' pages and list cells as loaders keyed by template name. Importing this
 * module performs the registration, but each page's own module is fetched only when its loader is
 * called.
 */
import { registerTemplates, type TemplateLoader } from '../../../platform/templates';

/**
 * The moderators' console pages and the cells of their lists, by template name. Each module exports its
 * component under the template's name with its first letter upper-cased.
 */
export const ADMIN_TEMPLATES: Record<string, TemplateLoader> = {
  menuModerator: () => import('./admin/menuModerator/MenuModerator'),
  binnacleSection: () => import('./admin/binnacleSection/BinnacleSection'),
  listDoctor: () => import('./admin/listDoctor/ListDoctor'),
  // These three cells name the same module, which is evaluated once however many of the loaders
  // run. It has to export `ShowDoctor`, `DoctorVelmarColumn` and `AcceptDoctor`, because the
  // loader hands over the whole module without picking a component.
  showDoctor: () => import('./admin/listDoctor/DoctorCells'),
  doctorVelmarColumn: () => import('./admin/listDoctor/DoctorCells'),
  acceptDoctor: () => import('./admin/listDoctor/DoctorCells'),
  listPatient: () => import('./admin/listPatient/ListPatient'),
  showPatient: () => import('./admin/listPatient/PatientCells'),
  listModerator: () => import('./admin/staffLists/StaffPages'),
  manageSupportUser: () => import('./admin/staffLists/StaffPages'),
  listAccountingUser: () => import('./admin/staffLists/StaffPages'),
  statisticPage: () => import('./admin/statisticPage/StatisticPage'),
  reports: () => import('./admin/reports/Reports'),
  usersOnline: () => import('./admin/usersOnline/UsersOnline'),
  userConnection: () => import('./admin/usersOnline/UserConnection'),
  monitorCall: () => import('./admin/monitorCall/MonitorCall'),
  showMoreInfoAdmin: () => import('./admin/staffLists/ShowMoreInfoAdmin'),
};

registerTemplates(ADMIN_TEMPLATES);
