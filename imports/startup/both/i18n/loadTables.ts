import { addTranslations, type Locale } from '../../../../platform/i18n';
import type { SimpleSchemaTexts } from '../i18nSimpleSchema/types';
import type { CommonTexts, PageTexts } from './types';

type Tables = [{ default: CommonTexts }, { default: SimpleSchemaTexts }];

// Each table is a chunk of its own, so a client only downloads the language it speaks.
const TABLES: Record<Locale, () => Promise<Tables>> = {
  'en-US': () => Promise.all([import('./en-US'), import('../i18nSimpleSchema/en-US')]),
  'es-ES': () => Promise.all([import('./es-ES'), import('../i18nSimpleSchema/es-ES')]),
};
// The texts only signed-in pages read, a chunk apart from the first screens' own.
const PAGE_TABLES: Record<Locale, () => Promise<{ default: PageTexts }>> = {
  'en-US': () => import('./pages/en-US'),
  'es-ES': () => import('./pages/es-ES'),
};

const hasTables = (locale: string): locale is Locale => Object.hasOwn(TABLES, locale);

const loads = new Map<string, Promise<void>>();
const loaded = new Set<string>();
/** Whether the pages' texts were asked for: a language switch then brings them along. */
let pagesWanted = false;

/** Loads `run` once under `key`; a failure is logged and tried again on the next call. */
function once(key: string, what: string, run: () => Promise<void>): Promise<void> {
  let load = loads.get(key);
  if (!load) {
    load = run().then(
      () => {
        loaded.add(key);
      },
      (error: unknown) => {
        loads.delete(key);
        console.error(`The ${what} did not load`, error);
      },
    );
    loads.set(key, load);
  }
  return load;
}

function loadPageTables(locale: Locale): Promise<void> {
  return once(`pages:${locale}`, `${locale} page texts`, async () => {
    const pages = await PAGE_TABLES[locale]();
    addTranslations(locale, 'common', pages.default.common);
  });
}

/**
 * Loads and registers the `common` and `SimpleSchema` tables of a locale, once (with the pages' texts
 * once those were asked for). A locale without tables does nothing; a failed load is logged, leaves the
 * keys showing, and is tried again on the next call.
 */
export function loadTextTables(locale: string): Promise<void> {
  if (!hasTables(locale)) return Promise.resolve();
  const core = once(locale, `${locale} text tables`, async () => {
    const [common, schema] = await TABLES[locale]();
    addTranslations(locale, 'common', common.default.common);
    addTranslations(locale, 'SimpleSchema', schema.default.SimpleSchema);
  });
  return pagesWanted ? Promise.all([core, loadPageTables(locale)]).then(() => undefined) : core;
}

/** Loads the texts only signed-in pages read, for `locale` and for every locale switched to after. */
export function loadPageTexts(locale: string): Promise<void> {
  pagesWanted = true;
  return loadTextTables(locale);
}

const allLoaded = (locale: string) => loaded.has(locale) && (!pagesWanted || loaded.has(`pages:${locale}`));

let wanted: string | undefined;

/**
 * Runs `apply` once the tables of `locale` are registered, so a language switch never shows bare keys:
 * at once when they already are, else when they arrive, unless a later call has asked for another locale.
 */
export function whenTextTablesLoaded(locale: string, apply: () => void): void {
  wanted = locale;
  if (allLoaded(locale) || !hasTables(locale)) {
    apply();
    return;
  }
  void loadTextTables(locale).then(() => {
    if (wanted === locale) apply();
  });
}
