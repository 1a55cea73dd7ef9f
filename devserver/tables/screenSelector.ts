import type { Selector } from '../core/api';
import { badSelector } from './selectorCheck';

// Tables whose screen must name exactly these keys, each with a text (a route's record id); a key
// ending in "?" may be left out.
const screenKeys = new Map<string, readonly string[]>();

/** The keys the screen of this table narrows its rows by; nothing else may come from the screen. */
export function setScreenKeys(name: string, keys: readonly string[]): void {
  screenKeys.set(name, keys);
}

const isSearch = (part: Selector) => Object.keys(part).length === 1 && '$or' in part;

/**
 * Holds a checked screen selector to its table's screen keys: the screen's part must be exactly those
 * keys with text values, beside at most the search condition. Tables without screen keys pass as they are.
 */
export function narrowScreenSelector(name: string, selector: Selector): Selector {
  const keys = screenKeys.get(name);
  if (!keys) return selector;
  const parts =
    Object.keys(selector).length === 1 && Array.isArray(selector.$and) ? selector.$and : [selector];
  const screens = (parts as Selector[]).filter((part) => !isSearch(part));
  const [screen] = screens;
  const names = keys.map((key) => key.replace(/\?$/, ''));
  const required = keys.filter((key) => !key.endsWith('?'));
  const exact =
    screens.length === 1 &&
    parts.length - screens.length <= 1 &&
    required.every((key) => key in screen) &&
    Object.keys(screen).every((key) => names.includes(key) && typeof screen[key] === 'string');
  if (!exact) throw badSelector();
  return selector;
}
