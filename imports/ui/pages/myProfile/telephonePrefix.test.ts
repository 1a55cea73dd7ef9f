/*
 * Pins down the text rules that tie the telephone field to the remembered local number: extracting
 * it from a stored telephone, then prefixing on blur and on a country change. The calling codes
 * come from the real country lookup, as nothing is mocked.
 */
import { describe, expect, it } from 'vitest';
import { prefixOnBlur, prefixOnCountry, rememberedNumber } from './telephonePrefix';

describe('remembered local number', () => {
  // The cut is at the first blank, so "+504 9876 5432" keeps its second group and a telephone
  // without a blank yields "".
  it.each([
    ['+504 98765432', '98765432'],
    ['+504 9876 5432', '9876 5432'],
    ['+50498765432', ''],
    ['', ''],
    [undefined, ''],
  ])('of %j is %j', (telephone, remembered) => {
    expect(rememberedNumber(telephone)).toBe(remembered);
  });
});

describe('telephone prefixing', () => {
  it.each([
    ['a typed number', '9876 5432', 'Honduras', { field: '+504 98765432', remembered: '98765432' }],
    [
      'a number with several blanks, of which only the first goes',
      '98 76 54',
      'Honduras',
      { field: '+504 9876 54', remembered: '9876 54' },
    ],
    [
      'an empty field, which gets the remembered number back',
      '',
      'Honduras',
      { field: '+504 3344', remembered: '3344' },
    ],
    ['a country of another code', '123', 'Mexico', { field: '+52 123', remembered: '123' }],
    ['no country chosen', '123', undefined, null],
    ['the blank country entry', '123', ' ', null],
  ])('on leaving the field: %s', (_case, text, country, expected) => {
    expect(prefixOnBlur(text, country, '3344')).toEqual(expected);
  });

  it.each([
    ['a country with a code', 'Guatemala', '3344', '+502 3344'],
    ['an empty remembered number', 'Guatemala', '', '+502 '],
  ])('on a new country: %s', (_case, country, remembered, field) => {
    expect(prefixOnCountry(country, remembered)).toEqual({ field, remembered });
  });

  // The single blank is truthy, so unlike undefined it does reach the calling code lookup, which
  // has to find nothing for it.
  it.each([[undefined], [' ']])('leaves the field alone for the country %j', (country) => {
    expect(prefixOnCountry(country, '3344')).toBeNull();
  });
});
