import { registerTemplates, type TemplateLoader } from '../../../platform/templates';

/**
 * The money pages, by template name. Each module exports its component under the template's name with
 * its first letter upper-cased (`patientContactDoctor` → `PatientContactDoctor`).
 */
export const MONEY_TEMPLATES: Record<string, TemplateLoader> = {};

registerTemplates(MONEY_TEMPLATES);
