import { searchableFields, type TabularTable } from './definition';

const REGEX_SPECIALS = /[\\^$.*+?()[\]{}|/-]/g;

/** Escapes a typed word so it matches literally inside a regular expression. */
export function escapeRegex(word: string): string {
  return word.replace(REGEX_SPECIALS, '\\$&');
}

/** The number a search word stands for, if it reads as one. */
export function searchNumber(word: string): number | undefined {
  if (!/^[-+]?(\d+\.?\d*|\.\d+)$/.test(word)) return undefined;
  const n = Number(word);
  return Number.isFinite(n) ? n : undefined;
}

/** A selector matching nothing (no searchable column can hold the words). */
const NOTHING = { _id: { $in: [] as string[] } };

/**
 * The search condition for a typed text: a row matches when any word occurs, in any letter case, in any
 * searchable column, or a column equals a word that reads as a number. Null for a blank text.
 */
export function searchSelector(def: TabularTable, text: string): Record<string, unknown> | null {
  const words = text.split(/\s+/).filter(Boolean);
  if (words.length === 0) return null;
  const fields = searchableFields(def);
  if (fields.length === 0) return NOTHING;
  const terms: Record<string, unknown>[] = [];
  for (const word of words) {
    const pattern = escapeRegex(word);
    const number = searchNumber(word);
    for (const field of fields) {
      terms.push({ [field]: { $regex: pattern, $options: 'i' } });
      if (number !== undefined) terms.push({ [field]: number });
    }
  }
  return { $or: terms };
}

/** The screen's selector and-ed with the search condition. */
export function combineSelectors(
  screen: Record<string, unknown> | undefined,
  search: Record<string, unknown> | null,
): Record<string, unknown> {
  const hasScreen = screen !== undefined && Object.keys(screen).length > 0;
  if (hasScreen && search) return { $and: [screen, search] };
  return search ?? (hasScreen ? screen : {});
}
