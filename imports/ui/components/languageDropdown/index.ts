export { LanguageDropdown } from './LanguageDropdown';
export { type LanguageLocale, languageOf, languages } from './languages';
export { switchLanguage } from './switchLanguage';
