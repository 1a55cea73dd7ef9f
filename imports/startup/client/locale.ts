import { getLocale, onLocaleChange, setLocale } from '../../../platform/i18n';
import { type LocalStore, localStore } from '../../../platform/session';
import { whenTextTablesLoaded } from '../both/textTables';

/** Local-storage key of the interface locale chosen or applied on this device. */
export const CURRENT_LANGUAGE = 'currentLanguage';

/** What the locale choice reads of the web view's navigator. */
export type DeviceLanguages = {
  languages?: readonly string[];
  language?: string;
  browserLanguage?: string;
  userLanguage?: string;
};

/** The device's language: the first preferred one, else the older fields, else "es-ES". */
export function deviceLanguage(device: DeviceLanguages): string {
  return device.languages?.[0] || device.language || device.browserLanguage || device.userLanguage || 'es-ES';
}

/**
 * The locale to start in: the stored one as it stands (not checked), else "es-ES" for a device language
 * containing "es" and "en-US" for any other; a new choice is stored.
 */
export function chooseLocale(store: LocalStore, device: DeviceLanguages): string {
  const stored = store.get(CURRENT_LANGUAGE);
  if (stored) return stored;
  const chosen = deviceLanguage(device).includes('es') ? 'es-ES' : 'en-US';
  store.set(CURRENT_LANGUAGE, chosen);
  return chosen;
}

/**
 * Switches the interface to `locale` once its texts are in (at once when they already are), and keeps it as
 * this device's language.
 */
export function applyLocale(locale: string, store: LocalStore = localStore): void {
  whenTextTablesLoaded(locale, () => setLocale(locale));
  store.set(CURRENT_LANGUAGE, locale);
}

/** The page's `lang` attribute names the language shown, from now on; returns the function that stops it. */
export function followDocumentLanguage(root: HTMLElement = document.documentElement): () => void {
  root.lang = getLocale();
  return onLocaleChange((locale) => {
    root.lang = locale;
  });
}
