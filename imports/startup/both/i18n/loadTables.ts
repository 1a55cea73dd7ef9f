import { addTranslations, type Locale } from '../../../../platform/i18n';
import type { SimpleSchemaTexts } from '../i18nSimpleSchema/types';
import type { CommonTexts } from './types';

type Tables = [{ default: CommonTexts }, { default: SimpleSchemaTexts }];

// Each table is a chunk of its own, so a client only downloads the language it speaks.
const TABLES: Record<Locale, () => Promise<Tables>> = {
  'en-US': () => Promise.all([import('./en-US'), import('../i18nSimpleSchema/en-US')]),
  'es-ES': () => Promise.all([import('./es-ES'), import('../i18nSimpleSchema/es-ES')]),
};

const hasTables = (locale: string): locale is Locale => Object.hasOwn(TABLES, locale);

const loads = new Map<Locale, Promise<void>>();
const loaded = new Set<string>();

/**
 * Loads and registers the `common` and `SimpleSchema` tables of a locale, once. A locale without tables
 * does nothing; a failed load is logged, leaves the keys showing, and is tried again on the next call.
 */
export function loadTextTables(locale: string): Promise<void> {
  if (!hasTables(locale)) return Promise.resolve();
  let load = loads.get(locale);
  if (!load) {
    load = TABLES[locale]().then(
      ([common, schema]) => {
        addTranslations(locale, 'common', common.default.common);
        addTranslations(locale, 'SimpleSchema', schema.default.SimpleSchema);
        loaded.add(locale);
      },
      (error: unknown) => {
        loads.delete(locale);
        console.error(`The ${locale} text tables did not load`, error);
      },
    );
    loads.set(locale, load);
  }
  return load;
}

let wanted: string | undefined;

/**
 * Runs `apply` once the tables of `locale` are registered, so a language switch never shows bare keys:
 * at once when they already are, else when they arrive, unless a later call has asked for another locale.
 */
export function whenTextTablesLoaded(locale: string, apply: () => void): void {
  wanted = locale;
  if (loaded.has(locale) || !hasTables(locale)) {
    apply();
    return;
  }
  void loadTextTables(locale).then(() => {
    if (wanted === locale) apply();
  });
}
