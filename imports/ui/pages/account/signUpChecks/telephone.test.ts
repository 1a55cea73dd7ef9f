/*
 * Calls the two telephone functions directly, without a form or Session, so the number last typed
 * is passed in by hand.
 */
import { describe, expect, it } from 'vitest';
import { telephoneOnCountry, telephoneOnLeave } from './telephone';

describe('the telephone prefix', () => {
  it.each([
    [
      'drops only the first blank and passes',
      '9 9 8',
      '',
      { value: '+504 99 8', typed: '99 8', invalid: false },
    ],
    ['prefixes a typed "+" and fails', '+1 2', '', { value: '+504 +12', typed: '+12', invalid: true }],
    ['refills an emptied field with the last number', '', '9988', { value: '+504 9988' }],
  ])('leaving the field in Honduras %s', (_case, value, lastTyped, left) => {
    // toEqual treats a missing key as undefined, so the refill case also holds that neither a
    // typed number nor a check result comes back.
    expect(telephoneOnLeave('Honduras', value, lastTyped)).toEqual(left);
  });

  it.each(['', 'Atlantis'])(
    'leaves the field alone for the country "%s" without a calling code',
    (country) => {
      // The empty country returns before the code lookup; "Atlantis" gets as far as the lookup and
      // finds none.
      expect(telephoneOnLeave(country, '998', '')).toBeUndefined();
      expect(telephoneOnCountry(country, '998')).toBeUndefined();
    },
  );

  it('gives a newly chosen country its prefix before the last number', () => {
    expect(telephoneOnCountry('Honduras', '9988')).toBe('+504 9988');
    expect(telephoneOnCountry('Honduras', '')).toBe('+504 ');
  });
});
