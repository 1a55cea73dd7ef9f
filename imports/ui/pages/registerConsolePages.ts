import { registerTemplates, type TemplateLoader } from '../../../platform/templates';

/**
 * The console's second half (filters and lost calls, call history, prizes, payroll groups, the medicine
 * reference, posters) with the cells of its lists, and the doctors' and patients' reference and poster
 * pages, by template name. Each module exports its component under the template's name, first letter
 * upper-cased.
 */
export const CONSOLE_TEMPLATES: Record<string, TemplateLoader> = {
  binnacleFilter: () => import('./console/binnacleFilter/BinnacleFilter'),
  callHistory: () => import('./console/callHistory/CallHistory'),
  showButtons: () => import('./console/callHistory/CallHistory'),
  patientPrize: () => import('./console/prizes/Prizes'),
  callPrize: () => import('./console/prizes/Prizes'),
  sectionPrize: () => import('./console/prizes/Prizes'),
  groupsDoctorVelmar: () => import('./console/groupsDoctorVelmar/GroupsDoctorVelmar'),
  sectionGroupDoctor: () => import('./console/groupsDoctorVelmar/GroupsDoctorVelmar'),
  moderatorVademecum: () => import('./console/moderatorVademecum/ModeratorVademecum'),
  editModeratorVademecum: () => import('./console/moderatorVademecum/ModeratorVademecum'),
  showVademecun: () => import('./console/showVademecun/ShowVademecun'),
  swapsSection: () => import('./console/posters/PosterSection'),
  promotionImageSection: () => import('./console/posters/PosterSection'),
  treatiesAndPromotions: () => import('./console/posters/PosterPages'),
  swapsPage: () => import('./console/posters/PosterPages'),
};

registerTemplates(CONSOLE_TEMPLATES);
