/*
 * Seeds the demo money into a test server whose three accounts carry the addresses named in
 * `DEMO_MONEY`, then reads the database for the outcome. The profiles start empty, so the fund and
 * the `doctorVelmar` flag found later come from seeding.
 */
import { describe, expect, it } from 'vitest';
import { videoCollection } from '../../imports/api/contract';
import { decryptWith } from '../../imports/api/crypto/cipherText';
import { type ServerApi, type ServerModule, storedUsers } from '../core/api';
import { recordServer } from '../records/testing';
import { DEMO_MONEY, seedDemoMoney } from './demo';

/**
 * Set when the server runs the `apiOf` module, so it can be used only inside a test, not while
 * this module loads.
 */
let api!: ServerApi;
const apiOf: ServerModule = (given) => {
  api = given;
};
const account = (_id: string, email: string) => ({
  _id,
  roles: ['normalUser'],
  emails: [{ address: email }],
  profile: {},
});

const server = recordServer([apiOf], {
  users: [
    account('doc', DEMO_MONEY.fund.email),
    account('pay', DEMO_MONEY.payroll),
    account('pat', DEMO_MONEY.patient),
  ],
});

describe('demo money', () => {
  it('gives the demo doctor a fund and the payroll doctor consultations to settle, once', async () => {
    await seedDemoMoney(api);
    // The repeat must add nothing: the count below stays at 2 consultations.
    await seedDemoMoney(api);
    const doctor = await server.db.findOne(storedUsers, { _id: 'doc' });
    expect(decryptWith(api.settings.public.crypto as object, doctor?.profile?.fund as string)).toBe('250');
    expect(await server.db.findOne(storedUsers, { _id: 'pay' })).toMatchObject({
      profile: { doctorVelmar: true },
    });
    expect(
      await server.db.count(videoCollection, { doctor: 'pay', platform: false, doctorJoined: true }),
    ).toBe(2);
  });
});
