import { describe, expect, it } from 'vitest';
import { narrowScreenSelector, setScreenKeys } from './screenSelector';

setScreenKeys('narrowed', ['doctor']);
const search = { $or: [{ type: /video/i }] };

describe('screen selectors held to their keys', () => {
  it.each([
    ['the one key with a text', { doctor: 'd1' }],
    ['the key beside the search', { $and: [{ doctor: 'd1' }, search] }],
  ])('passes %s', (_case, selector) => {
    expect(narrowScreenSelector('narrowed', selector)).toBe(selector);
  });

  it.each([
    ['no selector', {}],
    ['the search alone', search],
    ['an id list', { doctor: { $in: ['d1', 'd2'] } }],
    ['a number', { doctor: 1 }],
    ['another key', { patient: 'p1' }],
    ['an extra key', { doctor: 'd1', platform: true }],
    ['two screen parts', { $and: [{ doctor: 'd1' }, { doctor: 'd2' }] }],
    ['an either-or of doctors', { $or: [{ doctor: 'd1' }, { doctor: 'd2' }] }],
  ])('refuses %s', (_case, selector) => {
    expect(() => narrowScreenSelector('narrowed', selector)).toThrow('Bad selector');
  });

  it('leaves tables without screen keys alone', () => {
    expect(narrowScreenSelector('other', { anything: 1 })).toEqual({ anything: 1 });
  });
});
