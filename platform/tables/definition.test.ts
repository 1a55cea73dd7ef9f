/*
 * Checks how a table definition is turned into the fields to fetch, the fields to search and the
 * row limit, and how definitions are registered and found. One sample mixes nested, indexed,
 * helper, template and hidden columns.
 */
import { describe, expect, it } from 'vitest';
import { collection } from '../wire';
import {
  registerTable,
  rowFields,
  searchableFields,
  type TabularTable,
  tableByName,
  tableLimit,
} from './definition';

const people: TabularTable = {
  key: 'People',
  name: 'people',
  collection: collection('users'),
  columns: [
    { data: 'profile.firstName', title: 'firstName' },
    { data: 'emails[0].address', title: 'email' },
    { data: 'fullName()', title: 'name' },
    { template: 'showButtons' },
    { data: 'createdAt', visible: false },
  ],
  extraFields: ['roles'],
  templateData: { lastName: 'profile.lastName' },
};

describe('table definitions', () => {
  it('names the top-level fields of data columns, template data and extra fields, never helpers', () => {
    // `profile` is named by both a column and the template data but appears once; the hidden
    // `createdAt` still counts.
    expect(rowFields(people)).toEqual(['profile', 'emails', 'createdAt', 'roles']);
  });

  it('searches data columns only, in query form', () => {
    expect(searchableFields(people)).toEqual(['profile.firstName', 'emails.0.address', 'createdAt']);
  });

  it('also searches the stored fields a table of computed columns names', () => {
    const log = { ...people, columns: [{ data: 'label()', title: 'label' }], searchFields: ['labelText'] };
    expect(searchableFields(log)).toEqual(['labelText']);
  });

  // A limit of its own wins over both defaults, so 20 applies even with paging off.
  it.each([
    [{}, 100],
    [{ paging: false }, 50],
    [{ paging: false, limit: 20 }, 20],
  ])('caps a request of %o at %i rows', (settings, limit) => {
    expect(tableLimit({ ...people, ...settings })).toBe(limit);
  });

  it('finds tables by wire name and refuses a wire name used twice', () => {
    registerTable(people);
    expect(tableByName('people')).toBe(people);
    // Only a different key makes this a clash; registering the same key again replaces the
    // definition.
    expect(() => registerTable({ ...people, key: 'Other' })).toThrow(/already used/);
  });
});
