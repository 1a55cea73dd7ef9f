/*
 * Checks the bank account schema directly and the display helpers through the cache: a record goes
 * in as an `added` message and comes back through the collection with its helpers attached. The
 * settings are mocked, so the test's own `encrypt` and the masking helper work with one pass
 * phrase.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { cache } from '../../../platform/cache';
import { setLocale, t } from '../../../platform/i18n';
import '../../startup/both/textTables';
import { encrypt } from '../crypto';
import { BANKS, DoctorBankAccountSchema } from '.';
import { DoctorBankAccount } from './doctorBankAccount.client';

// Vitest hoists this call above the imports, so the ciphers meet the mocked settings from their
// first use.
vi.mock('../../../platform/settings', () => ({
  getSettings: () => ({ crypto: { algorithm: 'aes-256-cbc', password: 'bank test phrase' } }),
}));

const failures = (record: Record<string, unknown>) =>
  DoctorBankAccountSchema.validate(record).map((failure) => `${failure.name}: ${failure.type}`);

/**
 * Each caller passes an id of its own, because the cases add to one shared cache.
 */
function cached(id: string, fields: Record<string, unknown>) {
  cache.sink.applyBatch([{ msg: 'added', collection: 'doctorBankAccount', id, fields }]);
  return DoctorBankAccount.findOne(id)!;
}

// The last test leaves the language at Spanish, so each test starts by setting it again.
beforeEach(() => setLocale('en-US'));

describe('DoctorBankAccount', () => {
  it('asks for the account, its type and its bank, in that order after the automatic fields', () => {
    expect(DoctorBankAccountSchema.fieldNames()).toEqual([
      'userId',
      'dateEntered',
      'account',
      'type',
      'bank',
    ]);
    expect(failures({})).toEqual(['account: required', 'type: required', 'bank: required']);
    expect(failures({ account: '0012345678', type: 'savingAccount', bank: BANKS[0] })).toEqual([]);
  });

  it('offers the two kinds and the two banks', () => {
    const options = (name: string) => DoctorBankAccountSchema.field(name)?.form?.options;
    expect(options('type')).toEqual([
      { label: 'SimpleSchema.labels.currentAccount', value: 'currentAccount' },
      { label: 'SimpleSchema.labels.savingAccount', value: 'savingAccount' },
    ]);
    expect(options('bank')).toEqual(BANKS.map((name) => ({ label: name, value: name })));
  });

  it.each([
    ['an account entered in January', new Date(2026, 0, 31, 23, 59), '1/2026'],
    ['an account entered in December', new Date(2025, 11, 1), '12/2025'],
    ['an account without entry date', undefined, ''],
  ])('getDate(): %s', (_case, dateEntered, shown) => {
    // Months count from 0 in `Date` and from 1 on screen: month 11 of 2025 reads 12/2025.
    expect(cached(`date-${shown}`, { dateEntered }).getDate()).toBe(shown);
  });

  it.each([
    ['a long number', encrypt('200145678901234'), 'XXXX-XXXX-XXXX-XX234'],
    ['a number of two characters', encrypt('42'), 'XXXX-XXXX-XXXX-XX42'],
    ['a number that cannot be deciphered', 'deadbeef', ''],
  ])('getAccountNumber(): %s', (_case, account, shown) => {
    // `deadbeef` is four bytes, less than one AES block of sixteen, so deciphering fails and the
    // helper gives an empty text instead of throwing.
    expect(cached(`number-${shown}`, { account }).getAccountNumber()).toBe(shown);
  });

  it('getType() names the kind in the current language; anything else reads as savings', () => {
    const current = cached('type-1', { type: 'currentAccount' });
    const other = cached('type-2', { type: 'other' });
    expect([current.getType(), other.getType()]).toEqual(['Current Account (check)', 'Savings Account']);
    setLocale('es-ES');
    // The label is looked up at each call, so the document fetched before the switch answers in
    // Spanish.
    expect(current.getType()).toBe(t('SimpleSchema.labels.currentAccount'));
    expect(current.getType()).toBe('Cuenta Corriente (cheque)');
  });
});
