/*
 * Exercises the medicine reference schema and the lookup of equivalent medicines, without a server
 * or a cache. The text tables are registered once, because labels and failure messages are worded
 * from them, and the locale is set back to English before each test since one test leaves it on
 * Spanish. A single complete sample record drives the schema tests: its keys give the expected
 * field order, and variants of it give the failing records.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setLocale } from '../../../platform/i18n';
import { registerTextTables } from '../../startup/both/textTables';
import { equivalentsOf } from './equivalentMedicine';
import { MedicineVademecumSchema } from './medicineVademecum';

beforeAll(registerTextTables);
beforeEach(() => setLocale('en-US'));

/**
 * Key order matters here: it is compared with the schema's own field order, so moving a key breaks
 * the form order test.
 */
const medicine = {
  country: 'Honduras',
  tradeName: 'Panadol',
  pathology: 'Fever',
  activePrinciple: 'Paracetamol',
  affection: 'Pain',
  presentation: 'Tablets 500 mg',
  commercialBrand: 'GSK',
  category: 'Analgesic',
  contraindications: 'Liver failure',
  interactions: 'Warfarin',
};
const required = Object.keys(medicine).filter((name) => name !== 'country');

describe('medicine reference records', () => {
  it('keep the form order, the country first and the two multi-line texts last', () => {
    expect(MedicineVademecumSchema.fieldNames()).toEqual(Object.keys(medicine));
    const inputs = MedicineVademecumSchema.fieldNames().map(
      (name) => MedicineVademecumSchema.field(name)?.form?.type,
    );
    // The seven one-line texts set only a width in their form settings, so their input type reads
    // as undefined.
    expect(inputs).toEqual(['select', ...required.slice(0, 7).map(() => undefined), 'textarea', 'textarea']);
  });

  it('accept a medicine without a country', () => {
    expect(MedicineVademecumSchema.validate({ ...medicine, country: undefined })).toEqual([]);
  });

  it.each(required)('refuse a medicine without %s, in both languages', (name) => {
    const record = { ...medicine, [name]: '' };
    // Label and failures are both read after the locale is switched, so each pair is worded in one
    // language.
    const worded = (locale: string) => {
      setLocale(locale);
      return [MedicineVademecumSchema.label(name), MedicineVademecumSchema.validate(record)];
    };
    const [english, englishFailures] = worded('en-US');
    const [spanish, spanishFailures] = worded('es-ES');
    // The messages below are built from these labels, so a label that ignored the locale would go
    // unnoticed without this check.
    expect(english).not.toBe(spanish);
    expect(englishFailures).toMatchObject([{ name, type: 'required', message: `${english} is required` }]);
    expect(spanishFailures).toMatchObject([
      { name, type: 'required', message: `${spanish} no puede estar vacío` },
    ]);
  });

  it('offer the record forms’ country list, its blank row first', () => {
    const options = MedicineVademecumSchema.field('country')?.form?.options as readonly { value: unknown }[];
    // An empty list fails here too, as String(undefined) gives the text "undefined" and not a
    // blank.
    expect(String(options[0]?.value).trim()).toBe('');
    expect(options.map((option) => option.value)).toContain('Honduras');
  });
});

describe('equivalents of a medicine', () => {
  it.each([
    [
      'a pair stored as (A, B), seen from A',
      'A',
      [{ equivalentMedicine1: 'A', equivalentMedicine2: 'B' }],
      ['B'],
    ],
    ['the same pair, seen from B', 'B', [{ equivalentMedicine1: 'A', equivalentMedicine2: 'B' }], ['A']],
    [
      'pairs in both directions, first members first',
      'A',
      [
        { equivalentMedicine1: 'C', equivalentMedicine2: 'A' },
        { equivalentMedicine1: 'A', equivalentMedicine2: 'B' },
        { equivalentMedicine1: 'B', equivalentMedicine2: 'C' },
      ],
      ['B', 'C'],
    ],
    ['no pair naming it', 'A', [{ equivalentMedicine1: 'B', equivalentMedicine2: 'C' }], []],
    ['a pair missing its other member', 'A', [{ equivalentMedicine1: 'A' }], []],
  ])('%s', (_case, id, pairs, expected) => {
    // Order counts: in the third case the first pass finds B through (A, B) and only the second
    // finds C through (C, A), although that pair is stored earlier.
    expect(equivalentsOf(id, pairs)).toEqual(expected);
  });
});
