import { registerTemplates, type TemplateLoader } from '../../../platform/templates';

/**
 * The consultation pages, by template name. Each module exports its component under the template's name with
 * its first letter upper-cased (`patientContactDoctor` → `PatientContactDoctor`).
 */
export const CONSULTATION_TEMPLATES: Record<string, TemplateLoader> = {};

registerTemplates(CONSULTATION_TEMPLATES);
