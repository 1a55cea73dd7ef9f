import i18next from 'i18next';

/** The namespaces a key may start with; the first segment of every key names one of them. */
export const NAMESPACES = ['common', 'SimpleSchema'] as const;
export type Namespace = (typeof NAMESPACES)[number];

/** The languages the interface speaks. */
export const LOCALES = ['en-US', 'es-ES'] as const;
export type Locale = (typeof LOCALES)[number];

/** A translation table: nested groups whose leaves are texts. */
export interface TranslationTable {
  [key: string]: string | TranslationTable;
}

export type TranslateParams = Record<string, unknown>;

const instance = i18next.createInstance();
instance.init({
  initAsync: false,
  lng: 'es-ES',
  // A key missing from the current table is shown as written, never borrowed from the other language.
  fallbackLng: false,
  ns: [...NAMESPACES],
  defaultNS: false,
  keySeparator: '.',
  nsSeparator: false,
  returnObjects: false,
  resources: {},
  interpolation: { prefix: '{$', suffix: '}', escapeValue: false },
});

let currentLocale: string = instance.language;
const localeListeners = new Set<(locale: string) => void>();
const changeListeners = new Set<() => void>();

export type Translate = (key: string, params?: TranslateParams) => string;

// A fresh function after every change, so React sees a new value and memoised screens recompute.
let translator: Translate = (key, params) => t(key, params);

/**
 * Texts of the tables without parameters, by key, as looked up last: a screen asks for the same ones on
 * every drawing. Emptied whenever the tables or the locale change; literal texts are never kept.
 */
const plainTexts = new Map<string, string>();

function notifyChange(): void {
  plainTexts.clear();
  translator = (key, params) => t(key, params);
  for (const listener of [...changeListeners]) listener();
}

/** The translate function of the current texts; its identity changes whenever they change. */
export function currentTranslator(): Translate {
  return translator;
}

/** Register (or extend) the texts of one namespace for one locale; later texts win over earlier ones. */
export function addTranslations(locale: string, namespace: Namespace, table: TranslationTable): void {
  instance.addResourceBundle(locale, namespace, table, true, true);
  notifyChange();
}

/** Switch every translated text to `locale`; listeners run synchronously. */
export function setLocale(locale: string): void {
  if (locale === currentLocale) return;
  currentLocale = locale;
  instance.changeLanguage(locale);
  for (const listener of [...localeListeners]) listener(locale);
  notifyChange();
}

/** The current locale ("en-US", "es-ES", or whatever value was last set). */
export function getLocale(): string {
  return currentLocale;
}

/** Run `listener` after each locale switch; returns the function that removes it. */
export function onLocaleChange(listener: (locale: string) => void): () => void {
  localeListeners.add(listener);
  return () => localeListeners.delete(listener);
}

/** Run `listener` after a locale switch or newly added texts (what screens re-render on). */
export function onTranslationsChange(listener: () => void): () => void {
  changeListeners.add(listener);
  return () => changeListeners.delete(listener);
}

function split(key: string): { ns: Namespace; path: string } | null {
  const dot = key.indexOf('.');
  if (dot <= 0) return null;
  const ns = key.slice(0, dot) as Namespace;
  return NAMESPACES.includes(ns) ? { ns, path: key.slice(dot + 1) } : null;
}

/** Whether `key` names a text of the current locale's tables. */
export function exists(key: string): boolean {
  const parts = split(key);
  return parts !== null && typeof instance.getResource(currentLocale, parts.ns, parts.path) === 'string';
}

/**
 * The text of `key` in the current locale with its `{$name}` placeholders filled from `params`.
 * Anything that is not a key of the tables (a literal text, a group, a missing key) is returned unchanged.
 * The result is text, values put in as they are: it goes where text is shown (React children, the dialog
 * layer), never where HTML is read.
 */
export function t(key: string, params?: TranslateParams): string {
  if (typeof key !== 'string') return key == null ? '' : String(key);
  const kept = params ? undefined : plainTexts.get(key);
  if (kept !== undefined) return kept;
  const parts = split(key);
  if (!parts || typeof instance.getResource(currentLocale, parts.ns, parts.path) !== 'string') return key;
  // `replace` keeps parameter names such as `count` or `ns` from being read as lookup options.
  const text = instance.t(parts.path, { ns: parts.ns, lng: currentLocale, replace: params ?? {} }) as string;
  if (!params) plainTexts.set(key, text);
  return text;
}
