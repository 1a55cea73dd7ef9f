import enUS from './en-US';
import esES from './es-ES';

export type { CommonTexts } from './types';

/** The `common` interface tables by locale, each shaped `{ common: {...} }` for registration under `common`. */
export const commonTables = { 'en-US': enUS, 'es-ES': esES } as const;
