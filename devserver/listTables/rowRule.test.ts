/*
 * Tests the row rules without a server: it registers a rule for each list table, fills a store
 * with a few accounts and rows, and calls `tableInfo` directly as a chosen user. The store is
 * written only during setup and shared by the tests after that, so each expected id list depends
 * on the full set of rows; a new row or account can change several of them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  creditCardPatientCollection,
  doctorBankAccountCollection,
  doctorPatientWire,
  historyWire,
  medicineVademecumCollection,
  patientFileWire,
  paymentCollection,
  scheduledAppointmentCollection,
  videoCollection,
} from '../../imports/api/contract';
import { listTables } from '../../imports/startup/both/tabular/tabular';
import type { Collection } from '../../platform/wire';
import { storedUsers } from '../core/api';
import { callerContext } from '../core/context';
import { createStore } from '../core/store';
import { tableInfo } from '../tables/publications';
import { setRowRule } from '../tables/rowRules';
import { rowRuleOf } from './rowRule';
import { TABLE_RULES } from './tableRules';

const db = createStore({ dataDir: null, touched: () => {} });
/**
 * The caller is whatever id the function returns, so no sign-in takes place; null makes a visitor.
 */
const as = (userId: string | null) => callerContext(db, 'c1', () => userId);

/** The ids a caller gets from a table under a screen selector, in id order. */
async function listed(userId: string | null, table: string, selector: Record<string, unknown> = {}) {
  // The limit of 100 is far above the number of rows inserted, so the page holds every row the
  // caller may see.
  const result = await tableInfo(as(userId), table, selector, null, 0, 100);
  // Sorting a copy makes the comparison independent of store order and leaves the result's own
  // array as it was.
  return [...(result.docs[0].ids as string[])].sort();
}

/**
 * Id, role list and, when true, a lock. `reversed` and `triple` both hold the patient role without
 * having exactly the list ['normalUser', 'patient'], which separates the tables matching the whole
 * list from the one matching a single role.
 */
const users: [string, string[], boolean?][] = [
  ['pat', ['normalUser', 'patient']],
  ['pat2', ['normalUser', 'patient']],
  ['reversed', ['patient', 'normalUser']],
  ['triple', ['normalUser', 'patient', 'moderator']],
  ['doc', ['normalUser', 'doctor']],
  ['doc2', ['normalUser', 'doctor']],
  ['mod', ['moderator']],
  ['lockedMod', ['moderator'], true],
  ['support', ['supportUser']],
  ['acct', ['accountingUser']],
];

beforeAll(async () => {
  // Rules are registered by table name, and `tableInfo` finds them there, so this must come before
  // the first listing.
  for (const table of listTables) setRowRule(table.name, rowRuleOf(TABLE_RULES[table.name]));
  for (const [_id, roles, locked] of users) {
    await db.insert(storedUsers, {
      _id,
      roles,
      profile: { firstName: _id, locked: locked ?? false },
      emails: [],
    });
  }
  // Collection, id, fields.
  const rows: [Collection<any>, string, Record<string, unknown>][] = [
    [historyWire.Allergy.collection, 'a1', { userId: 'pat' }],
    [historyWire.Allergy.collection, 'a2', { userId: 'pat2' }],
    [creditCardPatientCollection, 'c1', { userId: 'pat' }],
    [creditCardPatientCollection, 'c2', { userId: 'pat2' }],
    [doctorBankAccountCollection, 'b1', { userId: 'doc' }],
    [doctorBankAccountCollection, 'b2', { userId: 'doc2' }],
    [paymentCollection, 'p1', { userId: 'doc' }],
    [paymentCollection, 'p2', { userId: 'doc2' }],
    [videoCollection, 'v1', { patient: 'pat', doctor: 'doc', doctorJoined: true }],
    [videoCollection, 'v2', { patient: 'pat', doctor: 'doc2', doctorJoined: false }],
    [videoCollection, 'v3', { patient: 'pat2', doctor: 'doc', doctorJoined: true }],
    [doctorPatientWire.collection, 'f1', { doctor: 'doc' }],
    [doctorPatientWire.collection, 'f2', { doctor: 'doc' }],
    [doctorPatientWire.collection, 'f3', { doctor: 'doc2' }],
    [patientFileWire.AllergyDoctorPatient.collection, 'fa1', { doctorPatient: 'f1' }],
    [patientFileWire.AllergyDoctorPatient.collection, 'fa2', { doctorPatient: 'f2' }],
    [patientFileWire.AllergyDoctorPatient.collection, 'fa3', { doctorPatient: 'f3' }],
    [scheduledAppointmentCollection, 's1', { userFrom: 'f1', userTo: 'doc', type: 'presential' }],
    [scheduledAppointmentCollection, 's2', { userFrom: 'f3', userTo: 'doc2', type: 'presential' }],
    [scheduledAppointmentCollection, 's3', { userFrom: 'pat', userTo: 'doc', type: 'video' }],
    [medicineVademecumCollection, 'm1', { tradeName: 'Brufen' }],
  ];
  for (const [collection, _id, fields] of rows) await db.insert(collection, { _id, ...fields });
  // Only `doc2` gets the flag. `doc` has no such field at all, so the non-payroll table must count
  // a missing value as not true.
  await db.update(storedUsers, { _id: 'doc2' }, { $set: { 'profile.doctorVelmar': true } });
});

describe('row rules of the list tables', () => {
  // Comparing both sorted name lists catches a table without a rule as well as a rule without a
  // table. The setup would not show the former, since `rowRuleOf` reads the rule only when a
  // caller asks.
  it('give every table a rule', () => {
    expect(Object.keys(TABLE_RULES).sort()).toEqual(listTables.map((t) => t.name).sort());
  });

  it.each([
    ['listPatient', ['pat', 'pat2']],
    ['listDoctors', ['doc', 'doc2']],
    ['listModerator', ['lockedMod', 'mod']],
    ['manageSupportUser', ['support']],
    ['listAccountingUser', ['acct']],
    ['callHistory', ['pat', 'pat2', 'reversed', 'triple']],
  ])('%s lists the accounts whose role list it names', async (table, ids) => {
    // `lockedMod` is listed among the moderators because a lock stops an account from asking for
    // tables, not from appearing in them. `callHistory` also returns `reversed` and `triple`,
    // which `listPatient` leaves out.
    expect(await listed('mod', table)).toEqual(ids);
  });

  it.each([
    ['allergy', 'pat', ['a1']],
    ['CreditCardPatient', 'pat', ['c1']],
    ['DoctorBankAccount', 'doc', ['b1']],
    ['paypal', 'doc', ['p1']],
    ['video', 'pat', ['v1']],
    ['VideoDoctorVelmar', 'doc2', ['v2']],
    ['VideoDoctorVelmar', 'acct', ['v1', 'v2', 'v3']],
    ['DoctorPatientAllergy', 'doc', ['fa1', 'fa2']],
    ['ScheduledAppointment', 'doc', ['s1']],
    ['paypal1', 'acct', ['p1', 'p2']],
  ])('%s shows %s only the rows the caller may see, whatever the screen asks', async (table, userId, ids) => {
    expect(await listed(userId, table)).toEqual(ids);
    // The selector asks for rows that mostly belong to others, and the answer must be the overlap
    // with the caller's own rows. Of the asked ids only `p2` and `v3` are visible to a caller in
    // these cases: `acct` gets `v3` from the payroll consultations, while `doc2`, who sees just
    // `v2` there, gets nothing.
    expect(
      await listed(userId, table, { _id: { $in: ['a2', 'c2', 'b2', 'p2', 'v3', 'fa3', 's2', 's3'] } }),
    ).toEqual(ids.filter((id) => ['p2', 'v3'].includes(id)));
  });

  it.each([
    ['listDoctorsVelmar', 'mod', ['doc2']],
    ['listDoctorsVelmar', 'acct', ['doc2']],
    ['listNonPayrollDoctor', 'acct', ['doc']],
  ])('%s lists the doctors on or off the payroll to %s', async (table, userId, ids) => {
    // Both doctors have the same role list, so the flag alone decides which table shows them.
    expect(await listed(userId, table)).toEqual(ids);
  });

  it('narrows a patient file table to the file in view within the doctor own files', async () => {
    expect(await listed('doc', 'DoctorPatientAllergy', { doctorPatient: 'f2' })).toEqual(['fa2']);
    // File `f3` belongs to `doc2`, so naming it yields an empty list and not a refusal.
    expect(await listed('doc', 'DoctorPatientAllergy', { doctorPatient: 'f3' })).toEqual([]);
    // Appointment `s3` is addressed to `doc`, but its `userFrom` is a user id and not one of the
    // doctor's files, so the rule leaves it out.
    expect(await listed('doc', 'ScheduledAppointment', { userFrom: 'pat' })).toEqual([]);
  });

  // The locked moderator holds the right role and fails on the lock, which is checked before
  // roles. The support user is refused because the support messages table names only moderators as
  // callers.
  it.each([
    ['a visitor', null, 'allergy'],
    ['a doctor on the patient history', 'doc', 'allergy'],
    ['a patient on the staff lists', 'pat', 'listPatient'],
    ['a patient on the patient files', 'pat', 'DoctorPatientAllergy'],
    ['a locked moderator', 'lockedMod', 'listDoctors'],
    ['a support user', 'support', 'supportMessages'],
    ['an accounting user on the moderators tables', 'acct', 'binnacleModerator'],
    ['a moderator on the accounting withdrawals', 'mod', 'paypal1'],
    ['a moderator on the non-payroll doctors', 'mod', 'listNonPayrollDoctor'],
    ['a doctor on the payroll doctors', 'doc', 'listDoctorsVelmar'],
    ['a patient on the payroll consultations', 'pat', 'VideoDoctorVelmar'],
    ['a doctor on the patient cards', 'doc', 'CreditCardPatient'],
    ['an account that no longer exists', 'gone', 'listModeratorVademecum'],
  ])('refuse %s', async (_label, userId, table) => {
    // The call has to reject; an empty page would fail the test, so a refusal stays distinct from
    // having no rows.
    await expect(tableInfo(as(userId), table, {}, null, 0, 10)).rejects.toMatchObject({
      error: 'not-authorized',
    });
  });
});
