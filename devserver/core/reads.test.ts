/*
 * Checks the decision whether a set of writes calls for running a publication again. The table
 * tries writes against one fixed set of recorded reads, and the last test covers the cases where
 * the answer must be yes because nothing finer can be told.
 */
import { describe, expect, it } from 'vitest';
import type { DocChange } from './reactivity';
import { Reads } from './reads';

const ana = { _id: 'a', userTo: 'ana', seen: false };
const bob = { _id: 'b', userTo: 'bob', seen: false };

/** The reads of a bell: Ana's unseen notices, and a count over her appointments. */
function bellReads(): Reads {
  const reads = new Reads();
  reads.add('notifications', { userTo: 'ana', seen: false });
  reads.add('appointments', { patient: 'ana' });
  return reads;
}

describe('Reads', () => {
  // Columns: title, written collection, its changes (null when the documents are unknown) and
  // whether a re-run is due. In the row with two writes the first belongs to bob and matches
  // nothing, so the answer rests on the second, whose `before` has patient ana.
  it.each<[string, string, DocChange[] | null, boolean]>([
    ['a collection it never read', 'users', [{ after: ana }], false],
    ['a document for someone else', 'notifications', [{ after: bob }], false],
    [
      'a document that changes for someone else',
      'notifications',
      [{ before: bob, after: { ...bob, seen: true } }],
      false,
    ],
    ['a document that enters the selection', 'notifications', [{ after: ana }], true],
    ['a document that leaves it', 'notifications', [{ before: ana, after: { ...ana, seen: true } }], true],
    ['a removed document it saw', 'notifications', [{ before: ana }], true],
    [
      'the second of several writes',
      'appointments',
      [{ after: { _id: 'x', patient: 'bob' } }, { before: { _id: 'y', patient: 'ana' } }],
      true,
    ],
    ['a write whose documents are not known', 'appointments', null, true],
  ])('%s: re-run %s', (_, name, changes, expected) => {
    expect(bellReads().seesAny(new Map([[name, changes]]))).toBe(expected);
  });

  it('counts any write to a collection read as a raw datastore, and a selector the matcher refuses', () => {
    const raw = bellReads();
    // Adding without a selector replaces the earlier one for good, so even bob's notice now
    // counts.
    raw.add('notifications');
    expect(raw.seesAny(new Map([['notifications', [{ after: bob }]]]))).toBe(true);
    const odd = new Reads();
    odd.add('users', { profile: { $noSuchOperator: 1 } });
    expect(odd.seesAny(new Map([['users', [{ after: { _id: 'u', profile: {} } }]]]))).toBe(true);
  });
});
