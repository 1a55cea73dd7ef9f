/*
 * Registers the profile templates when imported; a template's module loads the first time its
 * loader runs.
 */
import { registerTemplates, type TemplateLoader } from '../../../platform/templates';

/**
 * Adapts a module with named exports to the loader shape: `myProfile` resolves to `{ default:
 * module.MyProfile }`. The export is named explicitly, so it need not follow from the template's
 * key.
 */
const from =
  (load: () => Promise<Record<string, unknown>>, name: string): TemplateLoader =>
  async () => ({ default: (await load())[name] });

/** The profile pages, the profile banner and the first-use dialog, by template name. */
export const PROFILE_TEMPLATES: Record<string, TemplateLoader> = {
  myProfile: from(() => import('./myProfile/MyProfile'), 'MyProfile'),
  doctorDocumentRegistration: from(
    () => import('./doctorDocumentRegistration/DoctorDocumentRegistration'),
    'DoctorDocumentRegistration',
  ),
  dependents: from(() => import('./dependents/Dependents'), 'Dependents'),
  profileLanguage: from(() => import('./profileLanguage/ProfileLanguage'), 'ProfileLanguage'),
  profileHeader: from(() => import('../components/profileHeader'), 'ProfileHeader'),
  initialInstructionsModal: from(
    () => import('../components/initialInstructionsModal'),
    'InitialInstructionsModal',
  ),
};

registerTemplates(PROFILE_TEMPLATES);
