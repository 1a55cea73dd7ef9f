/*
 * Runs the list tables on a seeded server and reads them through DDP subscriptions, checking row
 * totals, the selectors a screen may send and the refusal of a wrong caller. Connections take on a
 * user through a method registered for these tests instead of a password. The server lasts for the
 * whole file, while clients gather in a shared list that is emptied after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { historyWire, patientFileWire, videoCollection } from '../../imports/api/contract';
import { method } from '../../platform/wire';
import { type ServerModule, storedUsers } from '../core/api';
import { type RunningServer, startServer } from '../core/server';
import { DdpTestClient } from '../core/testing/ddpTestClient';
import listTables from '../modules/listTables';
import tables from '../modules/tables';
import { FILE_IDS, seedTableRows, TABLE_ACCOUNTS } from './testRows';

const actAsMethod = method<string, void>('test.actAs');
const actAs: ServerModule = (api) => {
  api.method(actAsMethod, (ctx, userId) => ctx.setUserId(userId as string));
};

let server: RunningServer;
let patientId: string;
const clients: DdpTestClient[] = [];

/**
 * The client joins the list before the method call, so it is closed even if that call fails.
 */
async function signedIn(userId: string): Promise<DdpTestClient> {
  const c = await DdpTestClient.connect(server.url);
  clients.push(c);
  await c.call('test.actAs', userId);
  return c;
}

/**
 * The page is stored under the table's name, and its `recordsTotal` is the count the tests
 * compare.
 */
async function pageIds(c: DdpTestClient, table: string, selector: Record<string, unknown> = {}) {
  const sub = await c.subscribe('tabular_getInfo', table, selector, null, 0, 100);
  expect(sub.error).toBeUndefined();
  return c.docs('tabular_records').get(table) as { ids: string[]; recordsTotal: number };
}

beforeAll(async () => {
  server = await startServer({
    modules: [tables, listTables, actAs],
    seed: 'test',
    testMode: true,
    bcryptRounds: 4,
  });
  patientId = (await server.api.accounts.findUserByEmail(TABLE_ACCOUNTS.patient.email))!._id;
});
afterAll(() => server.close());
afterEach(() => {
  // `splice(0)` empties the list as it hands over the clients, so none is closed again after the
  // next test.
  for (const c of clients.splice(0)) c.close();
});

describe('the list tables on the server', () => {
  it('seed the test rows once, however often the server starts', async () => {
    const count = () =>
      Promise.all(
        [
          storedUsers,
          historyWire.Allergy.collection,
          videoCollection,
          patientFileWire.AllergyDoctorPatient.collection,
        ].map((handle) => server.api.db.count(handle, {})),
      );
    const before = await count();
    await seedTableRows(server.api);
    expect(await count()).toEqual(before);
    // The account total is left out because other seeds add to it. The rest are 13 allergies plus
    // one of another user, 12 joined consultations plus one unjoined and one of another patient,
    // and 13 file allergies plus one of another doctor's file.
    expect(before.slice(1)).toEqual([14, 14, 14]);
  });

  it.each([
    ['video', 'patient', 12, {}],
    ['allergy', 'patient', 13, {}],
    ['DoctorPatientAllergy', 'doctor', 13, { doctorPatient: FILE_IDS.full }],
    ['ScheduledAppointment', 'doctor', 3, { userFrom: FILE_IDS.full }],
  ] as const)(
    'count for the test account the rows of %s its rule allows',
    async (table, who, total, selector) => {
      const id = (await server.api.accounts.findUserByEmail(TABLE_ACCOUNTS[who].email))!._id;
      // Of the 14 stored consultations the patient gets 12: the rule drops the one the doctor
      // never joined and the one of another patient.
      expect((await pageIds(await signedIn(id), table, selector)).recordsTotal).toBe(total);
    },
  );

  it.each([
    ['one doctor by id', { doctor: 'd1' }, undefined],
    [
      'one doctor beside the search',
      { $and: [{ doctor: 'd1' }, { $or: [{ type: { $regex: 'vid', $options: 'i' } }] }] },
      undefined,
    ],
    ['no doctor', {}, 400],
    ['a list of doctors', { doctor: { $in: ['d1', 'd2'] } }, 400],
    ['another key', { patient: 'p1' }, 400],
  ])("hold the payroll sessions' screen to %s", async (_case, selector, error) => {
    // An accounting user may see every doctor's rows, so a refusal here comes from the selector
    // and not from the role. The random address gives each case its own account.
    const staff = await server.api.accounts.createUser({
      email: `staff.${Math.random()}@example.com`,
      roles: ['accountingUser'],
    });
    const sub = await (await signedIn(staff)).subscribe(
      'tabular_getInfo',
      'VideoDoctorVelmar',
      selector,
      null,
      0,
      10,
    );
    expect(sub.error?.error).toBe(error);
  });

  it('refuse a table to a caller the table is not for', async () => {
    const c = await signedIn(patientId);
    expect((await c.subscribe('tabular_getInfo', 'listPatient', {}, null, 0, 10)).error).toMatchObject({
      error: 'not-authorized',
    });
  });
});
