import { describe, expect, it } from 'vitest';
import { videoCollection } from '../../imports/api/contract';
import { encryptWith } from '../../imports/api/crypto/cipherText';
import { type ServerModule, type ServerSettings, storedUsers } from '../core/api';
import earnings from '../modules/earnings';
import { recordServer, user } from '../records/testing';
import { rangeOf } from './ranges';

let settings!: ServerSettings;
const settingsOf: ServerModule = (api) => {
  settings = api.settings;
};

const person = (first: string, last: string, more: Record<string, unknown> = {}) => ({
  firstName: first,
  lastName: last,
  language: 'en-US',
  ...more,
});
const joined = (day: number) => new Date(2026, 0, day, 10);
const call = (
  _id: string,
  doctor: string,
  day: number,
  gain: number,
  more: Record<string, unknown> = {},
) => ({
  _id,
  doctor,
  patient: 'pat',
  type: 'video',
  doctorJoined: true,
  doctorJoinedTime: joined(day),
  gain,
  doctorFundGained: 1,
  patientBalanceReduction: gain + 1,
  platform: false,
  ...more,
});

const server = recordServer([earnings, settingsOf], {
  users: [
    user(
      'pay',
      ['normalUser', 'doctor'],
      person('Ana', 'Planilla', { doctorVelmar: true, professionalData: { mainSpecialty: 'cardiology' } }),
    ),
    user('free', ['normalUser', 'doctor'], person('Eva', 'Libre', { doctorVelmar: false })),
    user('pat', ['normalUser', 'patient'], person('Luis', 'Paz')),
    user('acct', ['accountingUser'], person('Cora', 'Cuentas')),
    user('mod', ['moderator'], person('Mo', 'Derador')),
  ],
  Video: [
    call('v1', 'pay', 1, 2.5),
    call('v2', 'pay', 31, 4),
    call('v3', 'pay', 40, 8),
    call('v4', 'free', 2, 3, { type: 'chat' }),
    call('v5', 'pay', 3, 100, { doctorJoined: false, doctorJoinedTime: null }),
  ],
});
const errorOf = (answer: { error?: { error: unknown } }) => answer.error?.error;

describe('who may ask', () => {
  const staffOnly = [
    ['singleDoctorEarnings', {}],
    ['payPlatform', 'v1'],
    ['payDoctor', 'v1'],
    ['medicalConsultations', { date1: '', date2: '' }],
    ['consultsPerDoctor', { date1: '', date2: '' }],
    ['balancePerPatient', undefined],
    ['dataCallsDoctorsEarnings', {}],
    ['removableDoctorMoney', undefined],
  ] as const;
  it.each(
    staffOnly.flatMap(([method, arg]) => ['pay', 'pat', null].map((who) => [method, who, arg] as const)),
  )('%s refuses %s', async (method, who, arg) => {
    const client = await server.as(who);
    expect(errorOf(await client.call(method, arg))).toBe('not-authorized');
  });

  it('keeps the withdrawable money to accounting users', async () => {
    const mod = await server.as('mod');
    expect(errorOf(await mod.call('removableDoctorMoney', undefined))).toBe('not-authorized');
  });
});

describe('payroll earnings', () => {
  it.each([
    ['all time', {}, 14.5],
    [
      'January, as the day starts of its first day and of 1 February',
      { startDate: joined(1), endDate: new Date(2026, 1, 1) },
      6.5,
    ],
    ['days named as texts, counted whole', { startDate: '2026-01-31', endDate: '2026-01-31' }, 4],
    ['an open start', { startDate: '', endDate: '2026-01-30' }, 2.5],
  ])(
    "sums the platform's money of the payroll doctors' joined consultations: %s",
    async (_case, arg, total) => {
      const acct = await server.as('acct');
      const { result } = await acct.call('singleDoctorEarnings', arg);
      expect(result).toEqual([
        { _id: 'pay', firstName: 'Ana', lastName: 'Planilla', email: '', doctorEarnings: total },
      ]);
    },
  );

  it("answers one doctor's figure alone", async () => {
    const mod = await server.as('mod');
    expect((await mod.call('singleDoctorEarnings', { doctorId: 'pay' })).result).toBe(14.5);
  });

  it.each([
    { startDate: { $gt: '' }, endDate: '' },
    { startDate: '2026-13-01', endDate: '' },
    { from: '2026-01-01' },
    { doctorId: 'pay', startDate: '' },
  ])('refuses the query %j', async (arg) => {
    const acct = await server.as('acct');
    expect(errorOf(await acct.call('singleDoctorEarnings', arg))).toBe(400);
  });

  it('lists the other doctors with their fund less the fee', async () => {
    const cipher = settings.public.crypto as object;
    await server.db.update(
      storedUsers,
      { _id: 'free' },
      { $set: { 'profile.fund': encryptWith(cipher, '100') } },
    );
    const acct = await server.as('acct');
    const { result } = await acct.call('removableDoctorMoney', undefined);
    expect(result).toEqual([
      { _id: 'free', firstName: 'Eva', lastName: 'Libre', email: '', moneyAvailable: 90 },
    ]);
  });
});

describe('settlements', () => {
  it('settles a payroll consultation with the platform, then the doctor, each once', async () => {
    const acct = await server.as('acct');
    expect(errorOf(await acct.call('payDoctor', 'v2'))).toBe(409);
    expect(errorOf(await acct.call('payPlatform', 'v2'))).toBeUndefined();
    expect(errorOf(await acct.call('payPlatform', 'v2'))).toBe(409);
    expect(errorOf(await acct.call('payDoctor', 'v2'))).toBeUndefined();
    expect(errorOf(await acct.call('payDoctor', 'v2'))).toBe(409);
    expect(await server.db.findOne(videoCollection, { _id: 'v2' })).toMatchObject({
      platform: true,
      platformPaidBy: 'acct',
      doctorPaid: true,
      doctorPaidBy: 'acct',
    });
  });

  it('settles a consultation once when two requests race', async () => {
    const [one, two] = [await server.as('acct'), await server.as('mod')];
    const answers = await Promise.all([one.call('payPlatform', 'v3'), two.call('payPlatform', 'v3')]);
    expect(answers.map(errorOf).sort()).toEqual([409, undefined]);
  });

  it.each([
    ['a consultation of a doctor off the payroll', 'v4', 404],
    ['an unknown consultation', 'nope', 404],
    ['an id that is no text', { _id: 'v1' }, 400],
  ])('refuses %s', async (_case, id, error) => {
    const mod = await server.as('mod');
    expect(errorOf(await mod.call('payPlatform', id))).toBe(error);
  });
});

describe('reports', () => {
  it('lists the consultations of a range with their money', async () => {
    const acct = await server.as('acct');
    const { result } = await acct.call('medicalConsultations', {
      date1: joined(1),
      date2: new Date(2026, 0, 3),
    });
    expect(result).toEqual([
      expect.objectContaining({
        Fecha: '2026-01-01 10:00',
        Tipo: 'video',
        Doctor: 'Ana Planilla',
        Paciente: 'Luis Paz',
        'Ganancia de la plataforma': 2.5,
      }),
      expect.objectContaining({ Tipo: 'chat', Doctor: 'Eva Libre', 'Pago del paciente': 4 }),
    ]);
  });

  it('counts consultations per doctor', async () => {
    const acct = await server.as('acct');
    const { result } = await acct.call('consultsPerDoctor', { date1: '', date2: '' });
    expect(result).toEqual([
      expect.objectContaining({
        Doctor: 'Ana Planilla',
        Consultas: 3,
        Video: 3,
        'Ganancia de la plataforma': 14.5,
      }),
      expect.objectContaining({ Doctor: 'Eva Libre', Consultas: 1, Chat: 1 }),
    ]);
  });

  it("sums the platform's money by the doctors' specialty, named in the caller's language", async () => {
    const acct = await server.as('acct');
    const { result } = await acct.call('dataCallsDoctorsEarnings', {});
    expect(result).toEqual([{ label: 'Cardiology', value: 14.5 }]);
  });

  it("lists each patient's balance", async () => {
    const acct = await server.as('acct');
    const { result } = await acct.call('balancePerPatient', undefined);
    expect(result).toEqual([{ Nombre: 'Luis', Apellido: 'Paz', Correo: '', País: '', 'Saldo (USD)': 0 }]);
  });
});

describe('ranges', () => {
  it('takes whole days from texts and dates as sent', () => {
    expect(rangeOf('2026-03-01', '2026-03-10')).toEqual({
      from: new Date(2026, 2, 1),
      to: new Date(2026, 2, 11),
    });
    expect(rangeOf('', '')).toEqual({ from: undefined, to: undefined });
  });
});
