import { applyLocale } from './locale';

/** What browser tests call to switch the interface language in place, as the language menu does. */
export type TestLanguageSwitch = (locale: string) => void;

/** In test mode only: leaves the language switch on `window`, so a test can read an open dialog in both languages. */
export function installTestLanguage(): void {
  (globalThis as { __testLanguage?: TestLanguageSwitch }).__testLanguage = (locale) => applyLocale(locale);
}
