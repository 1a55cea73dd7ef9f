/*
 * Pins the contents of the four country tables: row counts, order, spellings and the names on
 * which they differ. Other code joins these tables by exact name, so a respelled row would quietly
 * lose its calling code or flag. The name lists taken at the top are compared across tables, and
 * the expected differences are written out as constants.
 */
import { describe, expect, it } from 'vitest';
import countriesTable from './countries';
import countriesCallingCode from './countries-calling-code';
import countriesCompleteInfo from './countries-complete-info';
import countriesWithLanguages from './countries-with-languages';

const listNames = countriesWithLanguages.map((row) => row.country);
const codeNames = countriesCallingCode.map((row) => row.country);
const filterNames = countriesTable.map((row) => row.country);

/**
 * Fourteen names the country list lacks. "SriLanka" and "The Democratic Republic of Congo" are
 * there under another spelling; the other twelve are not there at all.
 */
const ONLY_IN_243_ROW_TABLES = [
  'Antarctica',
  'Bouvet Island',
  'British Indian Ocean Territory',
  'England',
  'French Southern territories',
  'Heard Island and McDonald Islands',
  'Northern Ireland',
  'Scotland',
  'South Georgia and the South Sandwich Islands',
  'South Sudan',
  'SriLanka',
  'The Democratic Republic of Congo',
  'Wales',
  'Zimbabwe',
];

// The names of the country list that the full table writes in its own forms.
const UNMATCHED_IN_FULL_TABLE = [
  'Antigua and Barbuda',
  'Bosnia and Herzegovina',
  'Bolivia',
  'Brunei',
  'Ivory Coast',
  'Congo, The Democratic Republic of the',
  'Congo',
  'Cape Verde',
  'Fiji Islands',
  'Micronesia, Federated States of',
  'Guinea-Bissau',
  'Iran',
  'Kazakstan',
  'Saint Kitts and Nevis',
  'South Korea',
  'Laos',
  'Libyan Arab Jamahiriya',
  'Macedonia',
  'North Korea',
  'Palestine',
  'Saint Helena',
  'Svalbard and Jan Mayen',
  'Saint Pierre and Miquelon',
  'Syria',
  'Turks and Caicos Islands',
  'Trinidad and Tobago',
  'Tanzania',
  'Holy See (Vatican City State)',
  'Saint Vincent and the Grenadines',
  'Venezuela',
  'Virgin Islands, British',
  'Virgin Islands, U.S.',
  'Vietnam',
  'Wallis and Futuna',
];

/**
 * Builds a flag from two regional indicator symbols, counting from A (code 65). For "HN", H is 7
 * places on and N is 13, giving U+1F1ED and U+1F1F3.
 */
const flagOf = (alpha2: string) =>
  String.fromCodePoint(...[...alpha2].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));

describe('countries-with-languages', () => {
  it('has a blank first row and 232 distinct countries, without Zimbabwe', () => {
    expect(listNames).toHaveLength(233);
    expect(listNames[0]).toBe(' ');
    expect(listNames.slice(1, 7)).toEqual([
      'Aruba',
      'Afghanistan',
      'Angola',
      'Anguilla',
      'Albania',
      'Andorra',
    ]);
    expect(listNames.slice(-3)).toEqual(['Yugoslavia', 'South Africa', 'Zambia']);
    // The blank row counts as one of the 233 distinct values, which leaves 232 countries and no
    // duplicates.
    expect(new Set(listNames).size).toBe(233);
    expect(listNames).not.toContain('Zimbabwe');
  });
});

describe('countries-calling-code', () => {
  it('has 244 rows in plain character order, only the three uninhabited territories without a code', () => {
    expect(codeNames).toHaveLength(244);
    // Compares with `<` rather than by locale, so the expected order does not depend on the
    // machine's language settings.
    expect(codeNames).toEqual([...codeNames].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    expect(countriesCallingCode.filter((row) => row.calling_code === null).map((row) => row.country)).toEqual(
      ['Bouvet Island', 'French Southern territories', 'Heard Island and McDonald Islands'],
    );
    // A null code is replaced by "0" to pass the pattern. The others must be bare digits, since
    // `phonePrefix` puts the "+" in front itself.
    for (const row of countriesCallingCode) expect(row.calling_code ?? '0', row.country).toMatch(/^\d+$/);
  });

  it('names the country list except the two it spells otherwise, plus the fourteen of its own', () => {
    const fromList = listNames.filter(
      (name) => !([' ', 'Congo, The Democratic Republic of the', 'Sri Lanka'] as string[]).includes(name),
    );
    // The 233 listed names less the three left out make 230, and the fourteen extra ones bring
    // them to the table's 244. Both sides are sorted because the tables have different orders.
    expect([...codeNames].sort()).toEqual([...fromList, ...ONLY_IN_243_ROW_TABLES].sort());
  });

  it.each([
    ['Honduras', '504'],
    ['Dominican Republic', '1849'],
    ['Puerto Rico', '1939'],
    ['Russian Federation', '7'],
    ['England', '44'],
    ['SriLanka', '94'],
    ['The Democratic Republic of Congo', '243'],
    ['Taiwan', '886'],
    ['Antarctica', '672'],
    ['Zimbabwe', '263'],
  ])('gives %s the code %s', (country, code) => {
    expect(countriesCallingCode.find((row) => row.country === country)?.calling_code).toBe(code);
  });
});

describe('countries (medicine filter)', () => {
  it('holds the calling-code names but Taiwan, three of them moved', () => {
    expect(filterNames).toHaveLength(243);
    const moved = ['The Democratic Republic of Congo', 'Ivory Coast', 'England'];
    // The three moved names are taken out of both lists first, so this compares the order of the
    // remaining 240; their own places are checked below.
    expect(filterNames.filter((n) => !moved.includes(n))).toEqual(
      codeNames.filter((n) => !moved.includes(n) && n !== 'Taiwan'),
    );
    expect(filterNames.indexOf('The Democratic Republic of Congo')).toBe(filterNames.indexOf('Congo') + 1);
    expect(filterNames.indexOf('Ivory Coast')).toBe(filterNames.indexOf('Costa Rica') + 1);
    expect(filterNames.indexOf('England')).toBe(filterNames.indexOf('Egypt') + 1);
  });
});

describe('countries-complete-info', () => {
  const count = (test: (row: (typeof countriesCompleteInfo)[number]) => boolean) =>
    countriesCompleteInfo.filter(test).length;

  it('has 289 rows sorted by alpha-2 code with the counts of each status', () => {
    expect(countriesCompleteInfo).toHaveLength(289);
    const codes = countriesCompleteInfo.map((row) => row.alpha2);
    // Sorting keeps rows with the same code side by side, and lookups that take the first match
    // depend on this order.
    expect(codes).toEqual([...codes].sort());
    // The four statuses add up to the whole table: 249 + 29 + 10 + 1 = 289.
    expect(count((r) => r.status === 'assigned')).toBe(249);
    expect(count((r) => r.status === 'deleted')).toBe(29);
    expect(count((r) => r.status === 'reserved')).toBe(10);
    expect(count((r) => r.status === 'user assigned')).toBe(1);
    // Keeps each occurrence after the first. Six codes appear once each in the result, so each has
    // exactly two rows and the table holds 283 distinct codes.
    const twice = codes.filter((code, i) => codes.indexOf(code) !== i);
    expect(twice.sort()).toEqual(['AI', 'BQ', 'BY', 'CS', 'GE', 'SK']);
  });

  it('carries flags on 250 rows, empty flags on 10 and none on the withdrawn rows', () => {
    expect(count((r) => !!r.emoji)).toBe(250);
    expect(count((r) => r.emoji === '')).toBe(10);
    // Tests for the key itself, because an empty flag and a missing one are counted apart: 250 +
    // 10 + 29 = 289.
    expect(count((r) => !('emoji' in r))).toBe(29);
    for (const row of countriesCompleteInfo) {
      // Rows without the key must be withdrawn, and there are 29 of both, so the two groups are
      // the same. A flag that is present must be the one its alpha-2 code spells.
      if (!('emoji' in row)) expect(row.status, row.alpha2).toBe('deleted');
      else if (row.emoji) expect(row.emoji, row.alpha2).toBe(flagOf(row.alpha2));
    }
    expect(countriesCompleteInfo.find((r) => r.alpha2 === 'EU')?.emoji).toBe(flagOf('EU'));
  });

  it('leaves 11 rows without alpha-3 and 39 without calling codes', () => {
    expect(count((r) => r.alpha3 === '')).toBe(11);
    expect(count((r) => r.countryCallingCodes.length === 0)).toBe(39);
    for (const code of ['BV', 'GS', 'HM', 'TF', 'CP', 'DG', 'EA', 'IC', 'SU', 'UK']) {
      expect(
        countriesCompleteInfo.filter((r) => r.alpha2 === code && r.countryCallingCodes.length > 0),
      ).toEqual([]);
    }
  });

  it('holds the Honduras row as given', () => {
    // Compares the whole row, so an added or lost field fails too. Calling codes here are a list
    // and carry the "+", unlike the bare digits of the calling-code table.
    expect(countriesCompleteInfo.find((r) => r.alpha2 === 'HN')).toEqual({
      alpha2: 'HN',
      alpha3: 'HND',
      countryCallingCodes: ['+504'],
      currencies: ['HNL'],
      emoji: flagOf('HN'),
      ioc: 'HON',
      languages: ['spa'],
      name: 'Honduras',
      status: 'assigned',
    });
  });

  it('matches 198 names of the country list, the rest in its own forms', () => {
    const fullNames = new Set(countriesCompleteInfo.map((row) => row.name));
    // The blank row is skipped, which leaves 232 names; 34 of them have no exact match, hence the
    // 198 in the title.
    const unmatched = listNames.slice(1).filter((name) => !fullNames.has(name));
    expect(unmatched).toEqual(UNMATCHED_IN_FULL_TABLE);
    const withdrawn = countriesCompleteInfo.filter(
      (r) => r.status === 'deleted' && listNames.includes(r.name),
    );
    // These three do match by name, but on withdrawn rows, which carry no flag.
    expect(withdrawn.map((r) => r.name)).toEqual(['Netherlands Antilles', 'East Timor', 'Yugoslavia']);
  });
});
