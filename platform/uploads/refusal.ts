/** Turns a message key and its placeholders into the text of the interface language. */
export type UploadTranslator = (key: string, params: Record<string, string>) => string;

/** The message key of a refused file; one text serves the size and the kind. */
export const REFUSAL_KEY = 'SimpleSchema.mbLimit';

let translate: UploadTranslator = (key) => key;

/** Plug in the translation runtime; until then refusals carry the bare key. */
export function setUploadTranslator(translator: UploadTranslator): void {
  translate = translator;
}

/** The refusal text for a store's size limit, in the current language. */
export function refusalText(maxBytes: number): string {
  return translate(REFUSAL_KEY, { limit: sizeLabel(maxBytes) });
}

function sizeLabel(bytes: number): string {
  const mb = bytes / (1024 * 1024);
  return Number.isInteger(mb) ? `${mb}MB` : `${Math.round(bytes / 1024)}KB`;
}
