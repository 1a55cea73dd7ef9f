import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { ServerModule } from '../core/api';
import { type RunningServer, startServer } from '../core/server';
import { DdpTestClient } from '../core/testing/ddpTestClient';
import listTables from '../modules/listTables';
import tables from '../modules/tables';
import { seedTableRows, TABLE_ACCOUNTS } from './testRows';

const actAs: ServerModule = (api) => {
  api.method('test.actAs', (ctx, userId) => ctx.setUserId(userId as string));
};

let server: RunningServer;
let patientId: string;
const clients: DdpTestClient[] = [];

async function signedIn(userId: string): Promise<DdpTestClient> {
  const c = await DdpTestClient.connect(server.url);
  clients.push(c);
  await c.call('test.actAs', userId);
  return c;
}

async function pageIds(c: DdpTestClient, table: string) {
  const sub = await c.subscribe('tabular_getInfo', table, {}, null, 0, 100);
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
  for (const c of clients.splice(0)) c.close();
});

describe('the list tables on the server', () => {
  it('seed the test rows once, however often the server starts', async () => {
    const count = () =>
      Promise.all(
        ['users', 'allergy', 'Video', 'allergyDoctorPatient'].map((n) => server.api.db.count(n, {})),
      );
    const before = await count();
    await seedTableRows(server.api);
    expect(await count()).toEqual(before);
    expect(before.slice(1)).toEqual([14, 14, 14]);
  });

  it('send the patient history rows whole through the table own publication, and only the caller own ones', async () => {
    const c = await signedIn(patientId);
    const info = await pageIds(c, 'allergy');
    expect(info.recordsTotal).toBe(13);
    const asked = [...info.ids.slice(0, 2), 'tables-allergy-other'];
    expect((await c.subscribe('allergy.all', 'allergy', asked, ['allergy', 'start'])).error).toBeUndefined();
    const rows = [...c.docs('allergy').values()];
    expect(rows).toHaveLength(2);
    expect(rows.every((r) => r.userId === patientId && typeof r.reaction === 'string' && 'level' in r)).toBe(
      true,
    );
  });

  it('send the consultations with the named fields only', async () => {
    const c = await signedIn(patientId);
    const info = await pageIds(c, 'video');
    expect(info.recordsTotal).toBe(12);
    await c.subscribe('videos.all', 'video', info.ids.slice(0, 3), [
      'type',
      'doctorJoinedTime',
      'doctor',
      'totalTime',
    ]);
    const rows = [...c.docs('Video').values()];
    expect(rows.map((r) => Object.keys(r).sort())).toEqual(
      Array(3).fill(['doctor', 'doctorJoinedTime', 'type']),
    );
  });

  it.each([
    ['another table', 'allergy.all', ['exam', ['tables-allergy-0'], ['name']], 400],
    ['ids that are not a list', 'allergy.all', ['allergy', 'tables-allergy-0', ['allergy']], 400],
    [
      'another table of consultations',
      'videos.all',
      ['VideoDoctorVelmar', ['tables-video-0'], ['type']],
      400,
    ],
  ])('refuse an own row request for %s', async (_label, publication, params, error) => {
    const c = await signedIn(patientId);
    expect((await c.subscribe(publication, ...params)).error).toMatchObject({ error });
  });

  it('leave a publication of the same name to the record family that published it first', async () => {
    const family: ServerModule = (api) =>
      api.publish('allergy.all', () => ({ collection: 'allergy', selector: { allergy: 'Mango' } }));
    const other = await startServer({ modules: [family, tables, listTables, actAs] });
    try {
      await other.api.db.insert('allergy', { _id: 'x1', allergy: 'Mango', userId: 'someone' });
      const c = await DdpTestClient.connect(other.url);
      clients.push(c);
      await c.subscribe('allergy.all');
      expect([...c.docs('allergy').keys()]).toEqual(['x1']);
    } finally {
      await other.close();
    }
  });
});
