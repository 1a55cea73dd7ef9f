/*
 * Checks the fund texts for absent, empty and undecipherable input, the last returning the
 * caller's own wording.
 */
import { describe, expect, it } from 'vitest';
import { fundText } from './fund';

describe("the doctor's fund", () => {
  it.each([
    ['no fund', undefined, '$ 0.00'],
    ['an empty fund', '', '$ 0.00'],
    ['a text that cannot be deciphered', 'not-hex', 'Unavailable'],
  ])('%s reads %s', (_case, fund, text) => {
    expect(fundText(fund, 'Unavailable')).toBe(text);
  });
});
