import { registerTemplates, type TemplateLoader } from '../../../platform/templates';

/**
 * The support desk's pages, its staff menu and its list-table cell, by template name. Each module exports
 * its component under the template's name with its first letter upper-cased.
 */
export const SUPPORT_TEMPLATES: Record<string, TemplateLoader> = {
  supportPage: () => import('./support/supportPage/SupportPage'),
  patientChatSupportUser: () => import('./support/patientChatSupportUser/PatientChatSupportUser'),
  menuSupportUser: () => import('./support/menuSupportUser/MenuSupportUser'),
  homeSupportUser: () => import('./support/homeSupportUser/HomeSupportUser'),
  supportUserChat: () => import('./support/supportUserChat/SupportUserChat'),
  supportMessages: () => import('./support/supportMessages/SupportMessages'),
  showSupportMessages: () => import('./support/supportMessages/SupportMessages'),
};

registerTemplates(SUPPORT_TEMPLATES);
