/*
 * Checks the payroll-doctor group schema: its limits and their wording in two languages, the
 * fields it stamps itself, and the doctors its form offers. The validation tests work on plain
 * records, while the last test fills the user cache and reads the choice through the schema, as a
 * form would.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { cache } from '../../../platform/cache';
import { setLocale } from '../../../platform/i18n';
import { setSchemaContext } from '../../../platform/schema';
import { registerTextTables } from '../../startup/both/textTables';
import { GroupDoctorVelmarSchema } from './groupDoctorVelmar';
// The doctor choice offers the cached payroll doctors once the client part is loaded.
import './groupDoctorVelmar.client';

// The schema's labels are keys of the text tables, so the sentences expected below need the tables
// registered first.
beforeAll(registerTextTables);
// Run before each test because the Spanish cases leave their locale behind; the user id set here
// is the one `createdBy` is stamped with.
beforeEach(() => {
  setLocale('en-US');
  setSchemaContext({ userId: 'moderator-1', user: null });
});

const group = { nameGroup: 'Norte', priority: 10, listDoctors: ['d1'] };
const failures = (record: Record<string, unknown>) =>
  GroupDoctorVelmarSchema.validate(record).map(({ name, type, message }) => [name, type, message]);

describe('payroll-doctor groups', () => {
  // Each change is spread over a valid group, so an undefined value takes that field away.
  // Failures are expected in the schema's field order, which puts `listDoctors` before `priority`.
  it.each([
    ['the lowest priority', { priority: 1 }, []],
    ['the highest priority', { priority: 100 }, []],
    ['a priority of 0', { priority: 0 }, [['priority', 'minNumber', 'Priority must be at least 1']]],
    ['a priority of 101', { priority: 101 }, [['priority', 'maxNumber', 'Priority cannot exceed 100']]],
    [
      'a group without name, priority or doctors',
      { nameGroup: undefined, priority: undefined, listDoctors: undefined },
      [
        ['nameGroup', 'required', 'Name is required'],
        ['listDoctors', 'required', 'List of Doctors is required'],
        ['priority', 'required', 'Priority is required'],
      ],
    ],
  ])('validate %s', (_case, change, expected) => {
    expect(failures({ ...group, ...change })).toEqual(expected);
  });

  it.each([
    ['a priority of 101', { priority: 101 }, 'Prioridad no puede exceder 100'],
    ['no name', { nameGroup: undefined }, 'Nombre no puede estar vacío'],
  ])('word %s in Spanish', (_case, change, message) => {
    // The locale has to be set before validating, since the failures already carry their finished
    // sentences.
    setLocale('es-ES');
    expect(failures({ ...group, ...change }).map(([, , text]) => text)).toEqual([message]);
  });

  it('stamp a new group as not notified, with its author and time, whatever the form sent', () => {
    // Both values sent here lose to the automatic ones: the constant false and the signed-in
    // user's id.
    const cleaned: Record<string, unknown> = GroupDoctorVelmarSchema.clean({
      ...group,
      notified: true,
      createdBy: 'someone else',
    });
    expect(cleaned).toMatchObject({ notified: false, createdBy: 'moderator-1' });
    expect(cleaned.createdAt).toBeInstanceOf(Date);
  });

  it('offer the cached payroll doctors, by first e-mail address, in cache order', () => {
    // The second address is there to show that only the first becomes the label.
    const user = (id: string, roles: string[], doctorVelmar: boolean) => ({
      msg: 'added' as const,
      collection: 'users',
      id,
      fields: {
        roles,
        emails: [{ address: `${id}@example.com` }, { address: 'other@x.hn' }],
        profile: { doctorVelmar },
      },
    });
    // d2 is left out for its false flag and p1 for lacking the doctor role; a role matches when it
    // is one of several in the list.
    cache.sink.applyBatch([
      user('d1', ['normalUser', 'doctor'], true),
      user('d2', ['normalUser', 'doctor'], false),
      user('p1', ['normalUser', 'patient'], true),
      user('d3', ['normalUser', 'doctor'], true),
    ]);
    // The options are a function and not a fixed list, so users cached after the schema was
    // defined are still offered.
    const options = GroupDoctorVelmarSchema.field('listDoctors')?.form?.options as () => unknown[];
    expect(options()).toEqual([
      { label: 'd1@example.com', value: 'd1' },
      { label: 'd3@example.com', value: 'd3' },
    ]);
    expect(GroupDoctorVelmarSchema.field('listDoctors')?.form?.type).toBe('multiselect');
  });
});
