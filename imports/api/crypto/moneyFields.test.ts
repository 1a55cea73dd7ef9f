/*
 * Checks how enciphered money and card fields are read under settings that change between and
 * within tests. The mocked `getSettings` returns one shared `page` object, and each test swaps its
 * `crypto` part to choose a cipher or pass phrase. Unreadable fields must give undefined or an
 * empty text, while `encrypt` without a pass phrase must throw.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { amountOf, decrypt, encrypt, maskedField, maskNumber, plainOf } from '.';
import fixtures from './fixtures/openssl-vectors.json';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory's `getSettings` returns
 * this object.
 */
const page = vi.hoisted(() => ({ crypto: {} as { algorithm?: string; password?: string } }));
vi.mock('../../../platform/settings', () => ({ getSettings: () => page }));

const cipherOf = (algorithm: string, plain: string) =>
  fixtures.vectors.find((v) => v.algorithm === algorithm && v.plain === plain)!.cipher;

beforeEach(() => {
  page.crypto = { algorithm: 'aes-256-cbc', password: fixtures.passPhrase };
});

describe('encrypt and decrypt with the page settings', () => {
  it('read the settings at every call', () => {
    expect(encrypt('12.5')).toBe(cipherOf('aes-256-cbc', '12.5'));
    page.crypto = { algorithm: 'des3', password: fixtures.passPhrase };
    expect(encrypt('12.5')).toBe(cipherOf('des3', '12.5'));
    expect(decrypt(cipherOf('des3', '12.5'))).toBe('12.5');
  });

  it('have no pass phrase of their own', () => {
    page.crypto = { algorithm: 'aes-256-cbc' };
    expect(() => encrypt('12.5')).toThrow();
  });
});

describe('reading money fields', () => {
  it.each([
    ['an absent field', undefined, 0],
    ['a null field', null, 0],
    ['an empty field', '', 0],
    ['12.5', cipherOf('aes-256-cbc', '12.5'), 12.5],
    ['0', cipherOf('aes-256-cbc', '0'), 0],
    ['an enciphered empty text', cipherOf('aes-256-cbc', ''), undefined],
    ['a text that is no number', cipherOf('aes-256-cbc', 'José Ñandú'), undefined],
    ['damaged cipher text', `${cipherOf('aes-256-cbc', '12.5').slice(0, 30)}00`, undefined],
    ['a field that is not text', 12.5, undefined],
  ])('%s reads as %s', (_case, field, amount) => {
    // An absent field counts as 0, but an enciphered empty text deciphers to '' and gives
    // undefined, so a blank value is not taken for a zero balance.
    expect(amountOf(field)).toBe(amount);
  });

  it('reads nothing under a wrong pass phrase, without throwing', () => {
    page.crypto = { algorithm: 'aes-256-cbc', password: 'another phrase' };
    expect(amountOf(cipherOf('aes-256-cbc', '12.5'))).toBeUndefined();
    expect(plainOf(cipherOf('aes-256-cbc', '12.5'))).toBeUndefined();
    // A failed read shows nothing at all, whereas a readable empty text would show the bare mask.
    expect(maskedField(cipherOf('aes-256-cbc', '12.5'))).toBe('');
  });

  it('takes the server side decipher in place of the page settings', () => {
    // The given function replaces deciphering entirely, so the field need not be hexadecimal; the
    // spaces are trimmed before the number is read.
    expect(amountOf('anything', () => ' 7 ')).toBe(7);
  });
});

describe('masked numbers', () => {
  it.each([
    ['sixteen digits', '4111111111111321', 'XXXX-XXXX-XXXX-XX321'],
    ['two characters', '21', 'XXXX-XXXX-XXXX-XX21'],
    ['an empty text', '', 'XXXX-XXXX-XXXX-XX'],
    ['letters outside ASCII', 'cuenta-Ñú🎉', 'XXXX-XXXX-XXXX-XXÑú🎉'],
  ])('%s', (_case, plain, shown) => {
    // Characters are counted by code point: the emoji takes two UTF-16 units, so a plain string
    // slice of three would lose the Ñ.
    expect(maskNumber(plain)).toBe(shown);
  });

  it('deciphers before masking', () => {
    expect(maskedField(cipherOf('aes-256-cbc', '4111111111111111'))).toBe('XXXX-XXXX-XXXX-XX111');
  });
});
