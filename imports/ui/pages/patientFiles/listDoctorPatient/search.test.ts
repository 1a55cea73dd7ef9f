/*
 * Runs matchesSearch over a small list of names and compares the first names it keeps, in list
 * order.
 */
import { describe, expect, it } from 'vitest';
import { matchesSearch } from './search';

const files = [
  { firstName: 'Mariana', lastName: 'Paz' },
  { firstName: 'ANA', lastName: 'Ruiz' },
  { firstName: 'Luis', lastName: 'Gómez' },
  { firstName: 'Pedro', lastName: 'Sol (hijo)' },
];
const found = (search: string) => files.filter((f) => matchesSearch(f, search)).map((f) => f.firstName);

describe('the register search', () => {
  // "zzz " lists everyone because its trailing blank yields an empty word, which every name
  // includes.
  it.each([
    ['', ['Mariana', 'ANA', 'Luis', 'Pedro']],
    ['ana', ['Mariana', 'ANA']],
    ['ana luis', ['Mariana', 'ANA', 'Luis']],
    ['zzz ', ['Mariana', 'ANA', 'Luis', 'Pedro']],
    ['(', ['Pedro']],
    ['.*', []],
    ['gómez', ['Luis']],
  ])('%j lists %j', (search, names) => {
    expect(found(search)).toEqual(names);
  });
});
