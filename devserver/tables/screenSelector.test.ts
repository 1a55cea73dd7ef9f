/*
 * Checks how a table's registered screen keys restrict the selector a screen may send. Keys are
 * registered once for two table names, and a third name without keys shows the pass-through.
 */
import { describe, expect, it } from 'vitest';
import { narrowScreenSelector, setScreenKeys } from './screenSelector';

setScreenKeys('narrowed', ['doctor']);
setScreenKeys('inFile', ['doctorPatient', 'scheduledAppointment?']);
/**
 * A part whose single key is $or counts as the search and is set aside before the keys are
 * compared.
 */
const search = { $or: [{ type: /video/i }] };

describe('screen selectors held to their keys', () => {
  it.each([
    ['the one key with a text', { doctor: 'd1' }],
    ['the key beside the search', { $and: [{ doctor: 'd1' }, search] }],
  ])('passes %s', (_case, selector) => {
    // Identity is compared because an accepted selector is handed back as it came, not rebuilt.
    expect(narrowScreenSelector('narrowed', selector)).toBe(selector);
  });

  // The either-or of doctors has the shape of a search, so no screen part remains and it is
  // refused.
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

  it.each([
    ['the file alone', { doctorPatient: 'f1' }, true],
    ['the file and its visit', { doctorPatient: 'f1', scheduledAppointment: 'v1' }, true],
    ['the visit alone', { scheduledAppointment: 'v1' }, false],
    ['a visit that is no text', { doctorPatient: 'f1', scheduledAppointment: { $ne: null } }, false],
  ])('holds an optional key to a text: %s', (_case, selector, passes) => {
    // Wrapped in a function so that the refusing cases can catch the throw.
    const narrow = () => narrowScreenSelector('inFile', selector);
    if (passes) expect(narrow()).toBe(selector);
    else expect(narrow).toThrow('Bad selector');
  });

  it('leaves tables without screen keys alone', () => {
    expect(narrowScreenSelector('other', { anything: 1 })).toEqual({ anything: 1 });
  });
});
