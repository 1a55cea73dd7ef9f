/** The interface languages, in the switch's order, with their short code and flag. */
export const languages = {
  'en-US': { code: 'en', image: '/icons/unitedKingdomFlag.png' },
  'es-ES': { code: 'es', image: '/icons/spainFlag.jpg' },
} as const;

export type LanguageLocale = keyof typeof languages;

/** The language of a locale, or undefined for a value that is no locale of the list. */
export function languageOf(locale: string): (typeof languages)[LanguageLocale] | undefined {
  return Object.hasOwn(languages, locale) ? languages[locale as LanguageLocale] : undefined;
}
