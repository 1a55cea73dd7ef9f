import type enUS from './en-US';

/** The shape of a `SimpleSchema` table: the English table is the reference, every locale holds the same keys. */
export type SimpleSchemaTexts = typeof enUS;
