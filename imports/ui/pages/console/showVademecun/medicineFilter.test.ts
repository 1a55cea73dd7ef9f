/*
 * Runs filterMedicines on a small fixed list and compares the trade names, order included.
 */
import { describe, expect, it } from 'vitest';
import { filterMedicines } from './medicineFilter';

/**
 * The bracket and the plus sign would be special in a regular expression, and the last entry has
 * no country, so choosing one drops it.
 */
const medicines = [
  { tradeName: 'Aspirina Forte', country: 'Honduras' },
  { tradeName: 'Ibuprofeno (200)', country: 'Mexico' },
  { tradeName: 'C+ Vitamina', country: 'Honduras' },
  { tradeName: 'Ácido fólico' },
];
const names = (country: string, text: string) =>
  filterMedicines(medicines, country, text).map((m) => m.tradeName);

describe("the doctors' medicine filters", () => {
  // The text 'zzz ' splits into 'zzz' and an empty piece; the empty one matches every name, so all
  // four are listed.
  it.each([
    ['', '', ['Aspirina Forte', 'Ibuprofeno (200)', 'C+ Vitamina', 'Ácido fólico']],
    ['', 'forte ibu', ['Aspirina Forte', 'Ibuprofeno (200)']],
    ['', '(2', ['Ibuprofeno (200)']],
    ['', 'c+', ['C+ Vitamina']],
    ['', 'ácido', ['Ácido fólico']],
    ['', 'acido', []],
    ['', 'zzz ', ['Aspirina Forte', 'Ibuprofeno (200)', 'C+ Vitamina', 'Ácido fólico']],
    ['Honduras', 'vita', ['C+ Vitamina']],
    ['Honduras', '', ['Aspirina Forte', 'C+ Vitamina']],
  ])('country %o and text %o list %o', (country, text, expected) => {
    expect(names(country, text)).toEqual(expected);
  });
});
