export { T, TranslationScope, useTranslate } from './react';
export {
  addTranslations,
  exists,
  getLocale,
  LOCALES,
  type Locale,
  NAMESPACES,
  type Namespace,
  onLocaleChange,
  onTranslationsChange,
  setLocale,
  type Translate,
  type TranslateParams,
  type TranslationTable,
  t,
} from './runtime';
