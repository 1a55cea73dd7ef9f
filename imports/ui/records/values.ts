/** A stored value as shown, untranslated; an absent one shows empty. */
export const shownValue = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/**
 * A stored choice shown through its label key ("SimpleSchema.labels." and the value); an absent or empty
 * choice shows empty rather than looking up the bare prefix.
 */
export function choiceText(translate: (key: string) => string, prefix: string, value: unknown): string {
  const shown = shownValue(value);
  return shown === '' ? '' : translate(`${prefix}${shown}`);
}
