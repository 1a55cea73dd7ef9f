/*
 * Runs two record families on a server through client calls and compares the answers with what the
 * database then holds. `server.as` gives a client for one of the seeded users, or for a visitor
 * when passed null. The collections may already hold records of other tests, so the checks look up
 * ids or titles, or compare counts before and after, instead of expecting an empty collection.
 */
import { describe, expect, it } from 'vitest';
import { defineSchema, Integer } from '../../platform/schema';
import { collection, method, publication } from '../../platform/wire';
import { type Doc, MethodError, type ServerModule } from '../core/api';
import { registerRecordFamily } from './registerRecordFamily';
import { recordServer, user } from './testing';

/**
 * The server fills `owner` and `createdAt` through `autoValue`, while `derived` is an ordinary
 * optional field that the `notes` family computes in `linked`. `size` starts at 0, so the cases
 * below break its bound with -1 and -5.
 */
const schema = defineSchema({
  title: { type: String, label: 'SimpleSchema.labels.title' },
  size: { type: Integer, optional: true, min: 0 },
  owner: { type: String, optional: true, label: false, autoValue: 'userId' },
  createdAt: { type: Date, optional: true, label: false, autoValue: 'now' },
  derived: { type: String, optional: true },
});

const notesCollection = collection<Doc>('notes');
const stampsCollection = collection<Doc>('stamps');

/**
 * The two families divide the options between them: `notes` has an update, a link check and a
 * publication, `stamps` a unique title and removal by bare id.
 */
const notes: ServerModule = (api) => {
  registerRecordFamily(api, {
    collection: notesCollection,
    schema,
    insert: method('note.add'),
    update: method('note.change'),
    remove: method('note.drop'),
    writers: ['patient'],
    owned: (ctx) => ({ owner: ctx.userId }),
    // Runs on insert and on update, but the returned fields are merged only on insert; on update
    // only a throw has an effect.
    async linked(_ctx, record) {
      if (record.title === 'forbidden') throw new MethodError('not-authorized');
      return { derived: `from ${record.title}` };
    },
    publications: [[publication('notes.mine'), (ctx) => ({ selector: { owner: ctx.userId } })]],
  });
  registerRecordFamily(api, {
    collection: stampsCollection,
    schema,
    insert: method('stamp.add'),
    remove: method('stamp.drop'),
    removeBy: 'id',
    writers: ['patient'],
    owned: (ctx) => ({ owner: ctx.userId }),
    unique: 'title',
  });
};

const server = recordServer([notes], {
  users: [
    user('ana', ['normalUser', 'patient']),
    user('ben', ['normalUser', 'patient']),
    user('doc', ['normalUser', 'doctor']),
    user('locked', ['normalUser', 'patient'], { locked: true }),
  ],
  notes: [{ _id: 'ben-note', title: 'Ben', owner: 'ben', createdAt: new Date(2020, 0, 1) }],
});

const errorOf = (answer: { error?: { error: unknown; details?: unknown } }) => answer.error;

describe('insert', () => {
  it('stores the cleaned record with the writer, the time and the linked values set by the server', async () => {
    const ana = await server.as('ana');
    const forged = new Date(1999, 0, 1);
    // Cleaning turns the text '3' into the number 3, then the server's stamps overwrite the sent
    // `owner` and `createdAt` before validation.
    const { result } = await ana.call('note.add', {
      title: 'Hello',
      size: '3',
      owner: 'ben',
      createdAt: forged,
    });
    const stored = await server.db.findOne(notesCollection, { _id: result });
    expect(stored).toMatchObject({ title: 'Hello', size: 3, owner: 'ana', derived: 'from Hello' });
    expect(stored?.createdAt).toBeInstanceOf(Date);
    expect(stored?.createdAt).not.toEqual(forged);
  });

  // The role is checked before the argument is read, so the first three rows send a valid record
  // and fail on the caller alone.
  it.each([
    ['a visitor', null, { title: 'x' }, { error: 'not-authorized' }],
    ['a caller without the role', 'doc', { title: 'x' }, { error: 'not-authorized' }],
    ['a locked account', 'locked', { title: 'x' }, { error: 'not-authorized' }],
    ['not a record', 'ana', 'x', { error: 400 }],
    ['a list', 'ana', [{ title: 'x' }], { error: 400 }],
    [
      'an unknown field',
      'ana',
      { title: 'x', admin: true },
      { error: 'validation-error', details: [{ name: 'admin', type: 'keyNotInSchema' }] },
    ],
    [
      'an id of its own',
      'ana',
      { _id: 'mine', title: 'x' },
      { error: 'validation-error', details: [{ name: '_id', type: 'keyNotInSchema' }] },
    ],
    [
      'a missing required field and a bound broken',
      'ana',
      { size: -1 },
      {
        error: 'validation-error',
        details: [
          expect.objectContaining({ name: 'title', type: 'required' }),
          expect.objectContaining({ name: 'size', type: 'minNumber' }),
        ],
      },
    ],
    ['a link the family refuses', 'ana', { title: 'forbidden' }, { error: 'not-authorized' }],
  ])('refuses %s and stores nothing', async (_case, caller, arg, refusal) => {
    const before = await server.db.count(notesCollection, {});
    const client = await server.as(caller);
    // `toMatchObject` ignores extra properties but compares array lengths, so `details` must hold
    // exactly the listed problems; the row with two shows that validation does not stop at the
    // first.
    expect(errorOf(await client.call('note.add', arg))).toMatchObject(refusal);
    expect(await server.db.count(notesCollection, {})).toBe(before);
  });

  it('refuses a second record with the same unique field', async () => {
    const ana = await server.as('ana');
    expect((await ana.call('stamp.add', { title: 'once' })).error).toBeUndefined();
    // The unique index refuses the insert, and the family turns that store error into a 409.
    expect(errorOf(await ana.call('stamp.add', { title: 'once' }))).toMatchObject({ error: 409 });
    expect(await server.db.count(stampsCollection, { title: 'once' })).toBe(1);
  });
});

describe('update', () => {
  // Gives each update test a fresh note with title 'Draft', size 1 and derived 'from Draft', so
  // changes made by one test do not reach another.
  async function anasNote() {
    const ana = await server.as('ana');
    const { result: _id } = await ana.call('note.add', { title: 'Draft', size: 1 });
    return { ana, _id, stored: await server.db.findOne(notesCollection, { _id }) };
  }

  it("changes the fields of the caller's record and never its writer or time", async () => {
    const { ana, _id, stored } = await anasNote();
    const modifier = { $set: { title: 'Final', owner: 'ben', createdAt: new Date(0) }, $unset: { size: '' } };
    expect(await ana.call('note.change', { _id, modifier })).toMatchObject({ result: 1 });
    // `toEqual` treats an undefined property as absent, so `size: undefined` cancels the 1 spread
    // from `stored` and expects the field gone. `derived` keeps the title from the insert because
    // an update does not store what `linked` returns.
    expect(await server.db.findOne(notesCollection, { _id })).toEqual({
      ...stored,
      title: 'Final',
      size: undefined,
      derived: 'from Draft',
    });
  });

  // A null id stands for the caller's fresh note; only the first row names a foreign record, which
  // the ownership selector does not match, hence 404.
  it.each([
    ["another owner's record", 'ben-note', { $set: { title: 'Mine' } }, { error: 404 }],
    ['an operator other than $set and $unset', null, { $inc: { size: 1 } }, { error: 400 }],
    ['a dotted field', null, { $set: { 'title.x': 'a' } }, { error: 'validation-error' }],
    ['an unknown field', null, { $set: { admin: true } }, { error: 'validation-error' }],
    [
      'a value that breaks a bound',
      null,
      { $set: { size: -5 } },
      { error: 'validation-error', details: [expect.objectContaining({ name: 'size', type: 'minNumber' })] },
    ],
    [
      'emptying a required field',
      null,
      { $unset: { title: '' } },
      { error: 'validation-error', details: [expect.objectContaining({ name: 'title', type: 'required' })] },
    ],
    [
      "a change the family's links refuse",
      null,
      { $set: { title: 'forbidden' } },
      { error: 'not-authorized' },
    ],
  ])('refuses %s and leaves the record as it was', async (_case, id, modifier, refusal) => {
    const { ana, _id } = await anasNote();
    const target = id ?? _id;
    const before = await server.db.findOne(notesCollection, { _id: target });
    expect(errorOf(await ana.call('note.change', { _id: target, modifier }))).toMatchObject(refusal);
    expect(await server.db.findOne(notesCollection, { _id: target })).toEqual(before);
  });

  it('answers a change of protected fields only with nothing changed', async () => {
    const { ana, _id, stored } = await anasNote();
    // With `owner` dropped, neither operator has a field left, so the method returns 0 without
    // calling the store's update.
    expect(await ana.call('note.change', { _id, modifier: { $set: { owner: 'ben' } } })).toMatchObject({
      result: 0,
    });
    expect(await server.db.findOne(notesCollection, { _id })).toEqual(stored);
  });
});

describe('removal', () => {
  it.each([
    ['a record {_id}', 'note.add', 'note.drop', (id: string) => ({ _id: id }), notesCollection],
    ['a bare id', 'stamp.add', 'stamp.drop', (id: string) => id, stampsCollection],
  ])("by %s removes only the caller's own record", async (_case, add, drop, argOf, collection) => {
    const ana = await server.as('ana');
    const ben = await server.as('ben');
    const { result: id } = await ana.call(add, { title: `to drop by ${drop}` });
    expect(errorOf(await ben.call(drop, argOf(id)))).toMatchObject({ error: 404 });
    // An operator object is not accepted as an id in either form, so it cannot select records by
    // condition.
    expect(errorOf(await ana.call(drop, { $ne: null }))).toMatchObject({ error: 400 });
    expect(await server.db.count(collection, { _id: id })).toBe(1);
    expect(await ana.call(drop, argOf(id))).toMatchObject({ result: 1 });
    expect(await server.db.count(collection, { _id: id })).toBe(0);
  });
});

describe('publications', () => {
  it('send what the rule chooses for the caller', async () => {
    const ben = await server.as('ben');
    await ben.subscribe('notes.mine');
    // Ben adds no notes in these tests, and the one ana sent with his name was stored under hers,
    // so the seeded note is all he gets.
    expect([...ben.docs('notes').keys()]).toEqual(['ben-note']);
  });
});
