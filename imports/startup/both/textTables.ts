import { addTranslations } from '../../../platform/i18n';
import { commonTables } from './i18n';
import { simpleSchemaTables } from './i18nSimpleSchema';

/**
 * Registers the text tables in the start order: `common` for "en-US" then "es-ES", then `SimpleSchema`
 * for "en-US" then "es-ES". Loading this module does it once; calling it again changes nothing.
 */
export function registerTextTables(): void {
  addTranslations('en-US', 'common', commonTables['en-US'].common);
  addTranslations('es-ES', 'common', commonTables['es-ES'].common);
  addTranslations('en-US', 'SimpleSchema', simpleSchemaTables['en-US'].SimpleSchema);
  addTranslations('es-ES', 'SimpleSchema', simpleSchemaTables['es-ES'].SimpleSchema);
}

registerTextTables();
