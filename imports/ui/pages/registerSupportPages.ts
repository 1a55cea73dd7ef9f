import { registerTemplates, type TemplateLoader } from '../../../platform/templates';

/**
 * The support desk's pages and its staff menu, by template name. Each module exports its component under
 * the template's name with its first letter upper-cased.
 */
export const SUPPORT_TEMPLATES: Record<string, TemplateLoader> = {
  supportPage: () => import('./support/supportPage/SupportPage'),
  patientChatSupportUser: () => import('./support/patientChatSupportUser/PatientChatSupportUser'),
};

registerTemplates(SUPPORT_TEMPLATES);
