/*
 * Checks the plain helpers that a record family's dialogs and deletes rest on, with nothing
 * rendered and no connection. One schema and one family, held as constants, serve the first group;
 * a case that needs another shape spreads the family into a new object, so no case changes what
 * the next one reads. The second group passes bare values to the two text helpers.
 */
import { describe, expect, it } from 'vitest';
import { defineSchema } from '../../../platform/schema';
import { collection, method, sessionKey } from '../../../platform/wire';
import {
  abandonedUploads,
  attachmentStore,
  maxAttachments,
  type RecordFamily,
  removalArgument,
  shownFields,
} from './family';
import { choiceText, shownValue } from './values';

/**
 * The `attached` entry holds both facts the attachment helpers read: `form.store` gives 'Files'
 * and `maxCount` gives 3.
 */
const schema = defineSchema({
  name: { type: String },
  start: { type: String },
  final: { type: String, optional: true },
  isPresent: { type: Boolean, defaultValue: true },
  attached: { type: Array, optional: true, maxCount: 3, form: { type: 'fileUpload', store: 'Files' } },
  'attached.$': { type: String },
});

const family: RecordFamily = {
  page: 'note',
  collection: collection('notes'),
  schema,
  insert: method('insertNote'),
  update: method('updateNote'),
  remove: method('deleteNote'),
  table: 'Note',
  title: 'SimpleSchema.labels.notes',
  recordLabel: 'SimpleSchema.labels.note',
  fields: [
    { name: 'name' },
    { name: 'start' },
    { name: 'final' },
    { name: 'isPresent' },
    { name: 'attached' },
  ],
  selection: sessionKey('idNote'),
  ids: {
    addButton: 'addNoteButton',
    addDialog: 'addNote',
    addForm: 'insertNoteForm',
    updateDialog: 'updateNote',
    updateForm: 'updateNoteForm',
    pencil: 'updateNote',
    trash: 'deleteNote',
  },
};

describe('a record family', () => {
  it('reads its attachments from its schema', () => {
    expect([attachmentStore(family), maxAttachments(family)]).toEqual(['Files', 3]);
    const plain = { ...family, schema: defineSchema({ name: { type: String } }) };
    expect([attachmentStore(plain), maxAttachments(plain)]).toEqual([undefined, 0]);
  });

  // The end shows when `isPresent` is exactly false, so a record without the key counts as
  // current. Fields are filtered, not reordered: `final` returns to its place between `start` and
  // `isPresent`.
  it.each([
    ['a current condition', { isPresent: true }, 'name start isPresent attached'],
    ['a new record, current by default', {}, 'name start isPresent attached'],
    ['a condition that is over', { isPresent: false }, 'name start final isPresent attached'],
  ])('shows the end of a period only once it is over: %s', (_case, values, names) => {
    expect(
      shownFields(family, values)
        .map(({ name }) => name)
        .join(' '),
    ).toBe(names);
  });

  it.each([
    ['a record', undefined, { _id: 'r1' }],
    ['a bare id', 'id' as const, 'r1'],
  ])('names the record to remove by %s', (_case, removeBy, argument) => {
    expect(removalArgument({ ...family, removeBy }, 'r1')).toEqual(argument);
  });

  // The result is the current ids minus the saved ones: f1 and f2 less f1 leaves f2. In the third
  // case f1 is not returned, because the stored record still holds it once the form is dismissed.
  it.each([
    ['a new record: every upload', undefined, ['f1', 'f2'], ['f1', 'f2']],
    ['an edit: only the files the stored record lacks', ['f1'], ['f1', 'f2'], ['f2']],
    ['an edit that removed a kept file: nothing', ['f1', 'f2'], ['f2'], []],
    ['no attachments at all', undefined, undefined, []],
  ])('drops with a dismissed form %s', (_case, saved, current, dropped) => {
    expect(abandonedUploads(saved, current)).toEqual(dropped);
  });
});

describe('shown values', () => {
  // The marks show that a key was looked up, so an empty result proves the bare prefix was not.
  const translate = (key: string) => `«${key}»`;
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['low', '«SimpleSchema.labels.low»'],
  ])('a choice %j shows %j, never the bare label prefix', (value, text) => {
    expect(choiceText(translate, 'SimpleSchema.labels.', value)).toBe(text);
  });

  // Absence means null or undefined, not falsy, so 0 shows as '0'.
  it.each([
    [undefined, ''],
    [0, '0'],
    ['2024-01-31', '2024-01-31'],
  ])('a value %j shows as stored: %j', (value, text) => {
    expect(shownValue(value)).toBe(text);
  });
});
