import enUS from './en-US';
import esES from './es-ES';
import enUSPages from './pages/en-US';
import esESPages from './pages/es-ES';

export type { CommonTexts, PageTexts } from './types';

const merged = <A extends { common: object }, B extends { common: object }>(first: A, pages: B) => ({
  common: { ...first.common, ...pages.common } as A['common'] & B['common'],
});

/**
 * The whole `common` interface tables by locale (the first screens' and the pages' texts together), each
 * shaped `{ common: {...} }` for registration under `common`.
 */
export const commonTables = {
  'en-US': merged(enUS, enUSPages),
  'es-ES': merged(esES, esESPages),
} as const;
