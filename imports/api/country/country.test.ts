/*
 * Checks the option lists, telephone prefixes and flags that the forms and the medicine filter
 * take from the country tables. It runs against the real tables, so a renamed or dropped row fails
 * here as well as a changed lookup. The lookups match names exactly, which is why so many cases
 * are about spelling.
 */
import { describe, expect, it } from 'vitest';
import {
  callingCode,
  contriesCallCode,
  countries,
  countryCompleteInfo,
  countryFlag,
  labelsCountries,
  phonePrefix,
} from './country';
import { countries as labelCountries } from './countryLabel';

// Selectable countries whose calling codes the table once left empty, with their E.164 codes.
const FILLED_CODES = [
  ['Netherlands Antilles', '599'],
  ['Brunei', '673'],
  ['Cape Verde', '238'],
  ['Western Sahara', '212'],
  ['Fiji Islands', '679'],
  ['Kazakstan', '7'],
  ['South Korea', '82'],
  ['Libyan Arab Jamahiriya', '218'],
  ['Macao', '853'],
  ['Pitcairn', '64'],
  ['North Korea', '850'],
  ['Palestine', '970'],
  ['Russian Federation', '7'],
  ['Svalbard and Jan Mayen', '47'],
  ['United States Minor Outlying Islands', '1'],
  ['Holy See (Vatican City State)', '39'],
  ['Virgin Islands, British', '1284'],
  ['Virgin Islands, U.S.', '1340'],
  ['Yugoslavia', '381'],
  // The country list spells these apart from the calling-code table, or the table lacked them.
  ['Sri Lanka', '94'],
  ['Taiwan', '886'],
  ['Congo, The Democratic Republic of the', '243'],
] as const;

/**
 * Finds a flag by alpha-2 code, a route independent of the name lookup in `countryFlag`, so the
 * two can be compared.
 */
const flag = (alpha2: string) => countryCompleteInfo.find((row) => row.alpha2 === alpha2)?.emoji;

describe('country option lists', () => {
  it('offers the sign-up and record-form selects the blank entry, then the country list in its order', () => {
    expect(countries).toHaveLength(233);
    expect(countries.slice(0, 3)).toEqual([
      { text: ' ', value: ' ' },
      { text: 'Aruba', value: 'Aruba' },
      { text: 'Afghanistan', value: 'Afghanistan' },
    ]);
    // The two lists are built separately from the same table, one with `text` and one with
    // `label`; record forms and sign-up must offer the same names in the same order.
    expect(labelCountries.map((o) => o.label)).toEqual(countries.map((o) => o.text));
    expect(labelCountries.every((o) => o.label === o.value)).toBe(true);
    expect(labelCountries.at(-1)).toEqual({ label: 'Zambia', value: 'Zambia' });
  });

  it('offers the rows only the 243-row tables hold in the medicine filter alone', () => {
    expect(labelsCountries).toHaveLength(243);
    expect(labelsCountries.every((o) => o.text === o.value)).toBe(true);
    const selectable = new Set(countries.map((o) => o.value));
    for (const name of [
      'Zimbabwe',
      'England',
      'Scotland',
      'Wales',
      'Northern Ireland',
      'Antarctica',
      'South Sudan',
    ]) {
      expect(selectable.has(name), name).toBe(false);
      expect(
        labelsCountries.some((o) => o.value === name),
        name,
      ).toBe(true);
    }
    // Stored under names the filter lacks, such medicines show only with the filter on its first option.
    for (const name of ['Sri Lanka', 'Taiwan', 'Congo, The Democratic Republic of the']) {
      // The filter's table spells two of these otherwise ("SriLanka", "The Democratic Republic of
      // Congo") and has no Taiwan row, so an exact match on the stored name finds nothing.
      expect(
        labelsCountries.some((o) => o.value === name),
        name,
      ).toBe(false);
    }
  });
});

describe('telephone prefix', () => {
  it.each([
    ['Honduras', '+504 '],
    ['Canada', '+1 '],
    ['United States', '+1 '],
    ['Dominican Republic', '+1849 '],
    ...FILLED_CODES.map(([country, code]) => [country, `+${code} `]),
  ])('%s gives %j', (country, prefix) => {
    // "Sri Lanka" is first mapped to "SriLanka", whose row holds 94, giving "+94 " with the
    // closing space after which the user types on.
    expect(phonePrefix(country)).toBe(prefix);
  });

  // The blank entry has no row in the calling-code table, and "honduras" fails because the
  // comparison heeds case.
  it.each([' ', 'honduras'])('%j gets no prefix', (country) => {
    expect(callingCode(country)).toBeUndefined();
    expect(phonePrefix(country)).toBe('');
  });

  it('gives a prefix to every selectable country', () => {
    const withoutCode = countries.filter((o) => callingCode(o.value) === undefined).map((o) => o.value);
    // The blank entry must stay the sole choice without a code; a country added to the list also
    // needs a calling-code row or a mapped name.
    expect(withoutCode).toEqual([' ']);
  });

  it('reads the calling-code table itself', () => {
    expect(contriesCallCode).toHaveLength(244);
    expect(contriesCallCode[0]).toEqual({ country: 'Afghanistan', calling_code: '93' });
  });
});

describe('country flag', () => {
  it('takes the first row with the name, so United Kingdom shows the flag of GB', () => {
    // The full table is sorted by alpha-2 code and `find` stops at the first match, so GB wins
    // over any later row with the same name.
    expect(countryFlag('United Kingdom')).toBe(flag('GB'));
    expect(countryFlag('United Kingdom')).not.toBe('');
    expect(countryFlag('Honduras')).toBe(flag('HN'));
  });

  it.each([
    'Bolivia',
    'Vietnam',
    'Iran',
    'Netherlands Antilles',
    'East Timor',
    'Yugoslavia',
    ' ',
    'Atlantis',
  ])('%j gets no flag', (country) => {
    // Undefined has two causes: no row bears the name, as with "Bolivia", or the row found is a
    // withdrawn one without a flag, as with "Yugoslavia".
    expect(countryFlag(country)).toBeUndefined();
  });
});
