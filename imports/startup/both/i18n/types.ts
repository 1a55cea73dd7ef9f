import type enUS from './en-US';
import type enUSPages from './pages/en-US';

/** The shape of a `common` table: the English table is the reference, every locale holds the same keys. */
export type CommonTexts = typeof enUS;
/** The same for the texts only signed-in pages read. */
export type PageTexts = typeof enUSPages;
/** What a table of page texts must look like: groups of texts under `common`. */
export type PageTextsShape = { common: Record<string, unknown> };
