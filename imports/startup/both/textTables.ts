import { LOCALES, onLocaleChange } from '../../../platform/i18n';
import { loadPageTexts, loadTextTables } from './i18n/loadTables';

export { loadPageTexts, loadTextTables, whenTextTablesLoaded } from './i18n/loadTables';

/** Loads and registers the text tables of every locale (for tests and tools that speak both at once). */
export async function registerTextTables(): Promise<void> {
  await Promise.all(LOCALES.map(loadPageTexts));
}

// Whatever switches the locale, its tables follow; the client awaits the start locale's before it draws.
onLocaleChange((locale) => void loadTextTables(locale));
