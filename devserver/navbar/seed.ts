import { usersCollection } from '../../imports/api/contract/accounts';
import { patientServiceEvaluationCollection, videoCollection } from '../../imports/api/contract/consultation';
import { dollarExchangeRateCollection } from '../../imports/api/contract/money';
import { notificationCollection } from '../../imports/api/contract/records';
import { encryptWith } from '../../imports/api/crypto/cipherText';
import { VideoSchema } from '../../imports/api/video/videoSchema';
import type { Collection, WireDoc } from '../../platform/wire';
import type { Doc, ServerApi, StartInfo } from '../core/api';
import { SEED_ACCOUNTS } from '../seed/accounts';

const doctorEmails = () =>
  SEED_ACCOUNTS.filter((account) => account.roles.includes('doctor')).map((account) => account.email);

/** Ids of the seeded records, fixed so that seeding again adds nothing. */
export const SEED_IDS = {
  consultation: 'navbar-seed-consultation',
  rates: ['navbar-seed-rate-old', 'navbar-seed-rate-new', 'navbar-seed-rate-eur'],
} as const;

const day = (text: string) => new Date(`${text}:00`);

/** Each notice type once, each seen by the party its table names; the older half already seen. */
const NOTICES: [type: string, seenBy: 'doctor' | 'patient', date: string, fresh: boolean][] = [
  ['createScheduleAppoitment', 'doctor', '2026-03-02T09:00', true],
  ['createScheduleAppoitmentWithTime', 'patient', '2026-03-02T09:00', true],
  ['acceptScheduleAppoitment', 'patient', '2026-03-03T10:30', true],
  ['cancelScheduleAppoitmentDoctor', 'patient', '2026-02-20T16:00', false],
  ['cancelScheduleAppoitmentPatient', 'doctor', '2026-02-18T08:15', false],
  ['createRescheduleAppoitmentPatient', 'doctor', '2026-03-05T11:00', true],
  ['createRescheduleAppoitmentDoctor', 'patient', '2026-02-25T14:45', false],
  ['acceptRescheduleAppoitment', 'doctor', '2026-02-26T15:30', false],
];

async function insertMissing(api: ServerApi, collection: Collection<WireDoc>, docs: Doc[]): Promise<void> {
  for (const doc of docs) {
    if (!(await api.db.findOne(collection, { _id: doc._id }))) await api.db.insert(collection, doc);
  }
}

/**
 * The navigation bar's demonstration data between the first seeded patient and doctor: agenda notices of
 * every type, ratings of the doctor, exchange rates, the patient's balance and a consultation to ring with.
 */
export async function seedNavbar(api: ServerApi, { seed }: StartInfo): Promise<void> {
  if (seed !== 'demo' && seed !== 'test') return;
  const patient = await api.accounts.findUserByEmail('patient@example.com');
  const doctor = await api.accounts.findUserByEmail('doctor@example.com');
  if (!patient || !doctor) return;
  const now = new Date();
  const ids = { patient: patient._id, doctor: doctor._id };
  const other = (seenBy: 'doctor' | 'patient') => (seenBy === 'doctor' ? ids.patient : ids.doctor);

  await insertMissing(
    api,
    notificationCollection,
    NOTICES.map(([type, seenBy, date, fresh]) => ({
      _id: `navbar-seed-notice-${type}`,
      userFrom: ids[seenBy],
      userTo: other(seenBy),
      date: day(date),
      type,
      new: fresh,
      createdAt: now,
    })),
  );
  await insertMissing(api, patientServiceEvaluationCollection, [
    {
      _id: 'navbar-seed-rating-1',
      doctorId: ids.doctor,
      patientId: ids.patient,
      qualifyTheService: '5',
      callQuality: '4',
      date: now,
    },
    {
      _id: 'navbar-seed-rating-2',
      doctorId: ids.doctor,
      patientId: ids.patient,
      qualifyTheService: '4',
      callQuality: '5',
      date: now,
    },
    {
      _id: 'navbar-seed-rating-3',
      doctorId: ids.doctor,
      patientId: ids.patient,
      comments: 'Sin calificar',
      date: now,
    },
  ]);
  const [oldRate, newRate, otherCurrency] = SEED_IDS.rates;
  await insertMissing(api, dollarExchangeRateCollection, [
    { _id: oldRate, currency: 'lps', rate: 23, createdAt: new Date('2026-01-05T12:00:00Z') },
    { _id: newRate, currency: 'lps', rate: 24.5, createdAt: new Date('2026-02-05T12:00:00Z') },
    { _id: otherCurrency, currency: 'eur', rate: 0.92, createdAt: new Date('2026-03-05T12:00:00Z') },
  ]);
  // A new consultation as the record type fills it, not yet taken by the doctor.
  const consultation = VideoSchema.clean({ type: 'video', patient: ids.patient, doctor: ids.doctor });
  await insertMissing(api, videoCollection, [{ _id: SEED_IDS.consultation, ...consultation }]);
  // Seeded doctors can take a call as soon as they sign in (presence then sets them online).
  await api.db.update(
    usersCollection,
    { roles: 'doctor', 'emails.address': { $in: doctorEmails() }, 'status.busy': { $exists: false } },
    { $set: { 'status.busy': false, 'status.invisible': false } },
    { multi: true },
  );
  if (!patient.profile?.balance) {
    const crypto = api.settings.public.crypto as { algorithm: string; password: string };
    await api.db.update(
      usersCollection,
      { _id: ids.patient },
      { $set: { 'profile.balance': encryptWith(crypto, '12.5') } },
    );
  }
}
