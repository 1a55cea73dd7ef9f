/*
 * Pins the two link rules with tables: which typed texts count as a web address as a whole, and
 * which address such a text opens.
 */
import { describe, expect, it } from 'vitest';
import { isLink, linkAddress } from './linkRule';

describe('the link rule', () => {
  // A near miss fails on one part of the pattern: "1.5" has no top-level name of letters, and
  // "example.com:123456" has a sixth port digit.
  it.each([
    ['hello.world', true],
    ['dr.house', true],
    ['Dr.House', true],
    ['https://www.clinic-one.hn', true],
    ['HTTP://Example.COM', true],
    ['example.com:8080/path/to?q=1 and more', true],
    ['my-clinic.co.uk', true],
    ['see dr.house', false],
    ['dr.house please', false],
    ['1.5', false],
    ['example.c', false],
    ['example.toolong', false],
    ['http://', false],
    ['https://www.', false],
    ['a..b.com', false],
    ['example.com:123456', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%s → %s', (text, expected) => {
    expect(isLink(text)).toBe(expected);
  });

  // Only the first row gains a prefix; the others already name a scheme, so even their letter case
  // must survive.
  it.each([
    ['dr.house', 'https://dr.house'],
    ['http://example.com', 'http://example.com'],
    ['https://example.com/a', 'https://example.com/a'],
    ['HTTP://Example.com', 'HTTP://Example.com'],
    ['Https://x.org/a b', 'Https://x.org/a b'],
  ])('opens %s as %s', (text, address) => {
    expect(linkAddress(text)).toBe(address);
  });
});
