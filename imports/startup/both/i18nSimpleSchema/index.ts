import enUS from './en-US';
import esES from './es-ES';

export type { SimpleSchemaTexts } from './types';

/** The field-label and message tables by locale, each shaped `{ SimpleSchema: {...} }` for namespace `SimpleSchema`. */
export const simpleSchemaTables = { 'en-US': enUS, 'es-ES': esES } as const;
