/*
 * Drives a store from the outside: messages go in through its sink, and the tests check what
 * collection reads and change listeners then see. Before each test a new store receives the same
 * four users, so expected ids and counts start from that fixture. The loaded query language is
 * module state instead and outlives each store.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DataMessage } from '../ddp';
import { collection } from '../wire';
import { defineHelpers } from './helpers';
import { loadFullQuery } from './query';
import { createStore, type Store } from './store';
import type { Doc } from './types';

const notificationsCollection = collection('notifications');

/**
 * Inside this helper the parameter `collection` hides the imported function of the same name; it
 * is a plain wire name here.
 */
const added = (id: string, fields: Record<string, unknown>, collection = 'users'): DataMessage => ({
  msg: 'added',
  collection,
  id,
  fields,
});

/**
 * The fixture is uneven on purpose-built points: ana and cruz tie on score 7, the dates run bea,
 * cruz, ana against the arrival order, and dani has no emails, age or createdAt. Changing a value
 * shifts the expected ids in many tests.
 */
const people = [
  added('ana', {
    profile: { firstName: 'Ana', role: 'doctor', age: 41 },
    emails: [{ address: 'ana@example.org', verified: true }],
    createdAt: new Date('2026-01-03T00:00:00Z'),
    score: 7,
  }),
  added('bea', {
    profile: { firstName: 'Bea', role: 'patient', age: 29 },
    emails: [{ address: 'bea@example.org', verified: false }],
    createdAt: new Date('2026-01-01T00:00:00Z'),
    score: 9,
  }),
  added('cruz', {
    profile: { firstName: 'Cruz', role: 'doctor', age: 35 },
    emails: [{ address: 'cruz@example.org', verified: true }],
    createdAt: new Date('2026-01-02T00:00:00Z'),
    score: 7,
  }),
  added('dani', { profile: { firstName: 'Dani', role: 'moderator' }, score: 1 }),
];

let store: Store;
/**
 * Reads `store` at call time, so it follows the new store that beforeEach assigns.
 */
const users = () => store.collection(collection<Doc>('users'));
const ids = (docs: Doc[]) => docs.map((doc) => doc._id);

beforeEach(() => {
  store = createStore();
  store.sink.applyBatch(people);
});

describe('queries', () => {
  // The finds below are synchronous, so the language has to be there first; a selector beyond the
  // fast path would otherwise match nothing yet.
  beforeAll(() => loadFullQuery());

  // With two sort keys, bea (9) leads, the tie on 7 falls to the descending first name, so cruz
  // precedes ana, and dani (1) ends. For the date row, skip 1 and limit 1 keep two sorted
  // documents, bea and cruz, and the slice from 1 to 2 leaves cruz.
  it.each<[string, Parameters<ReturnType<typeof users>['find']>, string[]]>([
    ['everything', [], ['ana', 'bea', 'cruz', 'dani']],
    ['an empty selector', [{}], ['ana', 'bea', 'cruz', 'dani']],
    ['null', [null], []],
    ['an id', ['bea'], ['bea']],
    ['an unknown id', ['zoe'], []],
    ['a dotted field', [{ 'profile.role': 'doctor' }], ['ana', 'cruz']],
    ['an array index path', [{ 'emails.0.address': 'bea@example.org' }], ['bea']],
    ['a field of array members', [{ 'emails.verified': true }], ['ana', 'cruz']],
    ['a date range', [{ createdAt: { $gte: new Date('2026-01-02T00:00:00Z') } }], ['ana', 'cruz']],
    [
      '$in and $regex',
      [{ _id: { $in: ['ana', 'dani'] }, 'profile.firstName': { $regex: '^d', $options: 'i' } }],
      ['dani'],
    ],
    ['a missing field', [{ createdAt: { $exists: false } }], ['dani']],
    [
      '$or, $not and $elemMatch',
      [{ $or: [{ score: { $not: { $lt: 8 } } }, { emails: { $elemMatch: { address: /^cruz/ } } }] }],
      ['bea', 'cruz'],
    ],
    [
      'sort by two keys',
      [{}, { sort: { score: -1, 'profile.firstName': -1 } }],
      ['bea', 'cruz', 'ana', 'dani'],
    ],
    [
      'sort by date with skip and limit',
      [{ createdAt: { $exists: true } }, { sort: { createdAt: 1 }, skip: 1, limit: 1 }],
      ['cruz'],
    ],
    ['limit without sort', [{}, { limit: 2 }], ['ana', 'bea']],
    ['limit 0 means no limit', [{}, { limit: 0, sort: { score: 1 } }], ['dani', 'ana', 'cruz', 'bea']],
    ['ties keep arrival order', [{}, { sort: { score: 1 }, limit: 3 }], ['dani', 'ana', 'cruz']],
  ])('find with %s', (_label, args, expected) => {
    // In the $or row, bea passes because her 9 is not below 8, and cruz only through the
    // $elemMatch on his address. In the ties row, cruz is inserted behind ana's equal 7, then
    // dani's 1 goes to the front and pushes bea out of the three kept.
    expect(ids(users().find(...args))).toEqual(expected);
  });

  it('projects fields, dotted ones included', () => {
    // _id comes along without being asked for, and the dotted path rebuilds the nested object with
    // that one member.
    expect(users().find('ana', { fields: { 'profile.firstName': 1, score: 1 } })).toEqual([
      { _id: 'ana', profile: { firstName: 'Ana' }, score: 7 },
    ]);
    expect(users().findOne('dani', { fields: { profile: 0 } })).toEqual({ _id: 'dani', score: 1 });
  });

  it('keeps the top rows of a large collection in the same order as a full sort', () => {
    const big = createStore();
    // 101 is prime, so the values repeat every 101 documents and the groups every 3. Documents 303
    // apart, such as d0 and d303, therefore tie on both keys, which makes the comparison below
    // cover stability too.
    const values = Array.from({ length: 500 }, (_, i) => ((i * 7919) % 101) / 3);
    big.sink.applyBatch(values.map((value, i) => added(`d${i}`, { value, group: i % 3 }, 'rows')));
    const rows = big.collection(collection<Doc>('rows'));
    const sort = { group: -1, value: 1 } as const;
    // Without a limit, every document is sorted by the built-in stable sort; this is the reference
    // for the bounded path.
    const full = ids(rows.find({}, { sort }));
    expect(ids(rows.find({}, { sort, limit: 50 }))).toEqual(full.slice(0, 50));
    // The short list has to hold skip + limit = 60 rows, not 20, before the first 40 are cut off.
    expect(ids(rows.find({}, { sort, skip: 40, limit: 20 }))).toEqual(full.slice(40, 60));
  });

  it('keeps newest-first rows of documents stored oldest first, ties in arrival order', () => {
    const big = createStore();
    // Dates that only grow, two documents per date, as a log arrives from the server.
    const at = (i: number) => new Date(Date.UTC(2026, 0, 1) + Math.floor(i / 2) * 60_000);
    big.sink.applyBatch(Array.from({ length: 300 }, (_, i) => added(`d${i}`, { at: at(i) }, 'rows')));
    const rows = big.collection(collection<Doc>('rows'));
    const full = ids(rows.find({}, { sort: { at: -1 } }));
    expect(full.slice(0, 4)).toEqual(['d298', 'd299', 'd296', 'd297']);
    // Each new date goes to the front of the kept list, and its second document must land just
    // behind the first, not ahead of it. That is why only a strictly smaller key takes the
    // shortcut to the front.
    expect(ids(rows.find({}, { sort: { at: -1 }, limit: 50 }))).toEqual(full.slice(0, 50));
  });

  // An omitted argument and an explicit undefined differ: the first finds any document, the second
  // none. compileMatcher turns undefined into a match of everything, so findOne has to tell the
  // two apart itself.
  it.each<[string, unknown[], string | undefined]>([
    ['no argument', [], 'ana'],
    ['an id', ['cruz'], 'cruz'],
    ['a selector with sort', [{ 'profile.role': 'doctor' }, { sort: { createdAt: -1 } }], 'ana'],
    ['undefined', [undefined], undefined],
    ['null', [null], undefined],
    ['an empty id', [''], undefined],
  ])('findOne with %s', (_label, args, expected) => {
    const collection = users() as unknown as { findOne(...a: unknown[]): Doc | undefined };
    expect(collection.findOne(...args)?._id).toBe(expected);
  });

  it('counts matches', () => {
    expect(users().count()).toBe(4);
    expect(users().count({ 'profile.role': 'doctor' })).toBe(2);
    expect(users().count(null)).toBe(0);
  });

  it('hands out copies the reader cannot use to change the cache', () => {
    const ana = users().findOne('ana')!;
    // Changes a nested object, an array and a Date in place, since a shallow copy would still
    // share all three with the cache.
    (ana.profile as Record<string, unknown>).firstName = 'Changed';
    (ana.emails as unknown[]).push({ address: 'x' });
    (ana.createdAt as Date).setFullYear(1999);
    expect(users().findOne('ana')).toMatchObject({
      profile: { firstName: 'Ana' },
      emails: [{ address: 'ana@example.org', verified: true }],
      createdAt: new Date('2026-01-03T00:00:00Z'),
    });
  });
});

describe('data messages', () => {
  it('sets changed fields, drops cleared ones and tolerates the unexpected', () => {
    // A change merges by top-level field, whereas an added message for a stored id replaces the
    // document: bea loses her score and emails. The two messages for the unknown id must neither
    // throw nor create a document, so the count stays 4.
    store.sink.applyBatch([
      {
        msg: 'changed',
        collection: 'users',
        id: 'ana',
        fields: { score: 8, status: { online: true } },
        cleared: ['emails'],
      },
      { msg: 'changed', collection: 'users', id: 'ghost', fields: { score: 1 } },
      { msg: 'removed', collection: 'users', id: 'ghost' },
      added('bea', { profile: { firstName: 'Beatriz' } }),
    ]);
    expect(users().findOne('ana')).toEqual({
      _id: 'ana',
      profile: { firstName: 'Ana', role: 'doctor', age: 41 },
      createdAt: new Date('2026-01-03T00:00:00Z'),
      score: 8,
      status: { online: true },
    });
    expect(users().findOne('bea')).toEqual({ _id: 'bea', profile: { firstName: 'Beatriz' } });
    expect(users().count()).toBe(4);
  });

  it('keeps a field named __proto__ a field, never the prototype of a stored or handed-out document', () => {
    // JSON.parse creates an own property named __proto__; an object literal would set the
    // prototype instead and miss the case.
    const fields = JSON.parse('{"__proto__":{"role":"admin"},"name":"Eve"}');
    const change = JSON.parse('{"__proto__":{"role":"root"}}');
    store.sink.applyBatch([
      added('eve', fields),
      { msg: 'changed', collection: 'users', id: 'ana', fields: change },
    ]);
    // Had the field become the prototype, `role` would be read through inheritance and this
    // selector would find eve.
    expect(users().find({ role: 'admin' })).toEqual([]);
    expect(users().count({ name: 'Eve' })).toBe(1);
    for (const id of ['eve', 'ana']) {
      const doc = users().findOne(id) as Doc;
      expect(Object.getPrototypeOf(doc)).toBe(Object.prototype);
      expect(doc.role).toBeUndefined();
      expect(Object.hasOwn(doc, '__proto__')).toBe(true);
    }
  });
});

describe('notifications', () => {
  it('notifies once per batch, per collection and per store, with what changed', () => {
    const onUsers = vi.fn();
    const onStore = vi.fn();
    users().onChange(onUsers);
    store.onChange(onStore);
    const versionBefore = users().version();
    // ana changes twice and bea once, but ids are collected in a set and committed after the last
    // message, so listeners get one call and the version rises by one.
    store.sink.applyBatch([
      { msg: 'changed', collection: 'users', id: 'ana', fields: { score: 1 } },
      { msg: 'removed', collection: 'users', id: 'bea' },
      added('n1', { text: 'hi' }, 'notifications'),
      { msg: 'changed', collection: 'users', id: 'ana', fields: { score: 2 } },
    ]);
    expect(onUsers).toHaveBeenCalledTimes(1);
    expect(onUsers).toHaveBeenCalledWith(new Set(['ana', 'bea']));
    expect(onStore).toHaveBeenCalledTimes(1);
    expect(onStore).toHaveBeenCalledWith(new Set(['users', 'notifications']));
    expect(users().version()).toBe(versionBefore + 1);
  });

  it('stays quiet for a batch that changes nothing', () => {
    const onUsers = vi.fn();
    users().onChange(onUsers);
    // Removing an unknown id touches no collection, and with nothing touched the store returns
    // before it calls a listener.
    store.sink.applyBatch([{ msg: 'removed', collection: 'users', id: 'ghost' }]);
    store.sink.applyBatch([]);
    expect(onUsers).not.toHaveBeenCalled();
  });
});

describe('replaceAll', () => {
  it('swaps the contents in one step and reports only real differences', () => {
    store.sink.applyBatch([added('n1', { text: 'hi' }, 'notifications')]);
    const seen: Array<{ ids: string[]; count: number }> = [];
    // Counting inside the listener shows that the contents are already swapped when it runs: a
    // count of 0 or 4 would expose a half-done state.
    users().onChange((changed) => seen.push({ ids: [...changed].sort(), count: users().count() }));
    const onNotifications = vi.fn();
    store.collection(notificationsCollection).onChange(onNotifications);

    const [ana, bea] = people as Array<DataMessage & { fields: Record<string, unknown> }>;
    // ana and n1 come back equal and go unreported. bea differs in score, cruz and dani are gone,
    // and eva is new.
    store.sink.replaceAll([
      ana,
      added('bea', { ...bea.fields, score: 10 }),
      added('eva', { score: 3 }),
      added('n1', { text: 'hi' }, 'notifications'),
    ]);

    expect(ids(users().find())).toEqual(['ana', 'bea', 'eva']);
    expect(users().findOne('bea')?.score).toBe(10);
    expect(seen).toEqual([{ ids: ['bea', 'cruz', 'dani', 'eva'], count: 3 }]);
    expect(onNotifications).not.toHaveBeenCalled();
  });

  it('empties collections the new session no longer publishes', () => {
    // No message names the users collection, so it is emptied only because replaceAll resets every
    // collection the store knows.
    store.sink.replaceAll([]);
    expect(users().count()).toBe(0);
  });
});

describe('watchAdded', () => {
  it('reports documents that start matching, never those already there', () => {
    const seen: string[] = [];
    const stop = store.watchAdded(collection<Doc>('users'), { 'profile.role': 'doctor' }, (doc) =>
      seen.push(doc._id),
    );
    // ana matched when the watch began, so her change is not news; fer is held back until his role
    // changes.
    store.sink.applyBatch([
      { msg: 'changed', collection: 'users', id: 'ana', fields: { score: 0 } },
      added('eva', { profile: { role: 'doctor' } }),
      added('fer', { profile: { role: 'patient' } }),
    ]);
    store.sink.applyBatch([
      { msg: 'changed', collection: 'users', id: 'fer', fields: { profile: { role: 'doctor' } } },
    ]);
    store.sink.applyBatch([{ msg: 'removed', collection: 'users', id: 'eva' }]);
    // Needs its own batch: removed and added again within one batch, eva would still match when
    // the listener runs and would not be reported.
    store.sink.applyBatch([added('eva', { profile: { role: 'doctor' } })]);
    expect(seen).toEqual(['eva', 'fer', 'eva']);
    stop();
    store.sink.applyBatch([added('gil', { profile: { role: 'doctor' } })]);
    expect(seen).toHaveLength(3);
  });

  it('does not report documents that survive a reconnect', () => {
    const seen: string[] = [];
    store.watchAdded(collection<Doc>('users'), undefined, (doc) => seen.push(doc._id));
    // ana returns unchanged and is not even among the changed ids; the three missing users are
    // merely forgotten by the watch.
    store.sink.replaceAll([people[0], added('new', {})]);
    expect(seen).toEqual(['new']);
  });
});

describe('helpers', () => {
  it('attaches the collection helpers to every document read', () => {
    // Helpers are registered by collection name, not on a store, so this uses a name no other test
    // here reads.
    defineHelpers('doctors', {
      fullName() {
        const profile = this.profile as { firstName: string; lastName: string };
        return `${profile.firstName} ${profile.lastName}`;
      },
    });
    store.sink.applyBatch([added('d1', { profile: { firstName: 'Ana', lastName: 'Ruiz' } }, 'doctors')]);
    const doctors = store.collection(collection<Doc & { fullName(): string }>('doctors'));
    expect(doctors.findOne('d1')?.fullName()).toBe('Ana Ruiz');
    // A projected document still carries its helpers, though this one works only because `profile`
    // is among the fields kept.
    expect(doctors.find({}, { fields: { profile: 1 } })[0].fullName()).toBe('Ana Ruiz');
    expect(Object.keys(doctors.findOne('d1')!)).toEqual(['profile', '_id']);
    expect(users().findOne('ana')).not.toHaveProperty('fullName');
  });
});
