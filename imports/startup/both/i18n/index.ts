import enUS from './en-US';
import esES from './es-ES';
import enUSPages from './pages/en-US';
import esESPages from './pages/es-ES';

export type { CommonTexts, PageTexts } from './types';

type Groups = Record<string, Record<string, unknown>>;

/** The two tables of a locale as one: a group found in both (the page titles) holds the keys of both. */
const merged = <A extends { common: object }, B extends { common: object }>(first: A, pages: B) => {
  const common: Groups = { ...(first.common as Groups) };
  for (const [group, texts] of Object.entries(pages.common as Groups)) {
    common[group] = { ...common[group], ...texts };
  }
  return { common: common as A['common'] & B['common'] };
};

/**
 * The whole `common` interface tables by locale (the first screens' and the pages' texts together), each
 * shaped `{ common: {...} }` for registration under `common`.
 */
export const commonTables = {
  'en-US': merged(enUS, enUSPages),
  'es-ES': merged(esES, esESPages),
} as const;
