/*
 * Checks, on one fixed set of pairs and without a cache, which pairs re-linking deletes or adds
 * and which partners the edit form starts with.
 */
import { describe, expect, it } from 'vitest';
import { partnersOf, relinkPlan } from './relink';

/**
 * M is paired with A, with B in reverse order, and with C twice, once each way. p5 does not name
 * M, so it must never be deleted.
 */
const pairs = [
  { _id: 'p1', equivalentMedicine1: 'M', equivalentMedicine2: 'A' },
  { _id: 'p2', equivalentMedicine1: 'B', equivalentMedicine2: 'M' },
  { _id: 'p3', equivalentMedicine1: 'C', equivalentMedicine2: 'M' },
  { _id: 'p4', equivalentMedicine1: 'M', equivalentMedicine2: 'C' },
  { _id: 'p5', equivalentMedicine1: 'A', equivalentMedicine2: 'B' },
];

describe("re-linking a medicine's equivalents", () => {
  it.each([
    ['keeps pairs in either order and adds the new partner', ['A', 'B', 'D'], ['p3', 'p4'], ['D']],
    ['of a doubled pair keeps the one holding the medicine first', ['C'], ['p1', 'p2', 'p3'], []],
    ['with nothing chosen deletes every pair naming the medicine', [], ['p1', 'p2', 'p3', 'p4'], []],
    ['never pairs a medicine with itself or twice', ['M', 'D', 'D'], ['p1', 'p2', 'p3', 'p4'], ['D']],
  ])('%s', (_case, chosen, remove, add) => {
    expect(relinkPlan('M', chosen, pairs)).toEqual({ remove, add });
  });

  // p1 and p4 give A and C, then p2 gives B; p3 would repeat C.
  it('starts the form with each partner once, first-member pairs first', () => {
    expect(partnersOf('M', pairs)).toEqual(['A', 'C', 'B']);
  });
});
