/*
 * Tests the two card schemas, the expiry choices and the display getters of cached cards. Schema
 * failures are compared as short strings. For the getters, enciphered records are put into the
 * client cache and read back through the collection, as a screen would get them.
 */
import { describe, expect, it, vi } from 'vitest';
import { cache } from '../../../platform/cache';
import { encrypt } from '../crypto';
import { CreditCardPatientRecordSchema, CreditCardPatientSchema, EXPIRY_MONTHS, expiryYears } from '.';
import { CreditCardPatient } from './creditCardPatient.client';

// Vitest hoists this mock above the imports, so `encrypt` and the getters work from the same test
// settings.
vi.mock('../../../platform/settings', () => ({
  getSettings: () => ({ crypto: { algorithm: 'aes-256-cbc', password: 'card test phrase' } }),
}));

/**
 * Complete except for the security code, so the same object fails the add form's schema and passes
 * the stored record's.
 */
const card = {
  creditCardType: 'visa',
  nameUser: 'Ana Pérez',
  numberCard: '4111111111111111',
  expirationDate: { month: '07', year: '2027' },
};
const failures = (schema: typeof CreditCardPatientSchema, record: Record<string, unknown>) =>
  schema.validate(record).map((failure) => `${failure.name}: ${failure.type}`);

/**
 * Feeds the record in as an "added" message and reads it back with its helpers attached. The cache
 * is shared by the tests, so each uses an id of its own.
 */
function cached(id: string, fields: Record<string, unknown>) {
  cache.sink.applyBatch([{ msg: 'added', collection: 'creditCardPatient', id, fields }]);
  return CreditCardPatient.findOne(id)!;
}

describe('CreditCardPatient schemas', () => {
  it('asks the add form for the security code, and keeps it out of the stored record', () => {
    expect(failures(CreditCardPatientSchema, card)).toEqual(['cvc: required']);
    expect(failures(CreditCardPatientSchema, { ...card, cvc: '123' })).toEqual([]);
    expect(failures(CreditCardPatientRecordSchema, card)).toEqual([]);
    expect(CreditCardPatientRecordSchema.clean({ ...card, cvc: '123' })).not.toHaveProperty('cvc');
  });

  it('requires every field of the card', () => {
    // A missing parent object is reported together with its required children; when the parent is
    // present, as below, just the missing child is named.
    expect(failures(CreditCardPatientRecordSchema, {})).toEqual([
      'creditCardType: required',
      'nameUser: required',
      'numberCard: required',
      'expirationDate: required',
      'expirationDate.month: required',
      'expirationDate.year: required',
    ]);
    expect(failures(CreditCardPatientRecordSchema, { ...card, expirationDate: { month: '07' } })).toEqual([
      'expirationDate.year: required',
    ]);
  });

  it('offers twelve two-digit months and fifteen rising years from the current one', () => {
    expect(EXPIRY_MONTHS).toHaveLength(12);
    expect([EXPIRY_MONTHS[0], EXPIRY_MONTHS[11]]).toEqual(['01', '12']);
    // Fifteen years counting the first one: 2026 gives "2026" to "2040", as strings.
    expect(expiryYears(2026)).toEqual(Array.from({ length: 15 }, (_, i) => String(2026 + i)));
    const years = CreditCardPatientSchema.field('expirationDate.year')?.form?.options as unknown as {
      value: string;
    }[];
    // The form's options start at the current year, so the expected list is computed from the
    // clock instead of being written out.
    expect(years.map((option) => option.value)).toEqual(expiryYears(new Date().getFullYear()));
    expect(CreditCardPatientSchema.field('creditCardType')?.form?.options).toEqual([
      { value: 'visa', label: 'Visa' },
      { value: 'mastercard', label: 'Master Card' },
      { value: 'american-express', label: 'American Express' },
    ]);
  });
});

describe('CreditCardPatient helpers', () => {
  const stored = {
    creditCardType: 'visa',
    nameUser: encrypt('José Ñandú'),
    numberCard: encrypt('4111111111111321'),
    expirationDate: { month: encrypt('03'), year: '2027' },
  };

  it('decipher the holder, the masked number and the expiry', () => {
    const doc = cached('c1', stored);
    // The mask keeps the last three digits, so a number ending in 1321 shows 321 after the X
    // characters.
    expect([doc.getNameUser(), doc.getCardNumber(), doc.getDate()]).toEqual([
      'José Ñandú',
      'XXXX-XXXX-XXXX-XX321',
      '03/2027',
    ]);
  });

  it('show nothing of fields that cannot be deciphered, and do not throw', () => {
    const doc = cached('c2', {
      ...stored,
      nameUser: 'zz',
      numberCard: 'abcd',
      expirationDate: { year: '2027' },
    });
    // Neither "zz" nor "abcd" can be deciphered, so both getters fall back to an empty string. The
    // month is absent here, while the plain year still shows after the slash.
    expect([doc.getNameUser(), doc.getCardNumber(), doc.getDate()]).toEqual(['', '', '/2027']);
  });
});
