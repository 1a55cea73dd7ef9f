type Named = { firstName?: unknown; lastName?: unknown; [field: string]: unknown };

const text = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');

/**
 * Whether a file's first or last name holds one of the search's words, case ignored. The words are the
 * text cut at each single blank and taken literally; an empty word (no text, or a leading, trailing or
 * doubled blank) is held by every name.
 */
export function matchesSearch(file: Named, search: string): boolean {
  const names = [text(file.firstName), text(file.lastName)];
  return search
    .toLowerCase()
    .split(' ')
    .some((word) => names.some((name) => name.includes(word)));
}
