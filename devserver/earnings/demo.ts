import { videoCollection } from '../../imports/api/contract/consultation';
import { encryptWith } from '../../imports/api/crypto/cipherText';
import { type ServerApi, storedUsers } from '../core/api';

/** What the demo leaves to withdraw and to settle. */
export const DEMO_MONEY = {
  /** The demo doctor's fund, in dollars. */
  fund: { email: 'doctor@example.com', dollars: 250 },
  /** A doctor on the payroll, with consultations to settle. */
  payroll: 'cardiologist@example.com',
  patient: 'patient2@example.com',
} as const;

const byEmail = (api: ServerApi, email: string) => api.db.findOne(storedUsers, { 'emails.address': email });

/**
 * Demo data only: a fund the demo doctor can withdraw, and a payroll doctor with two joined consultations
 * whose settlement the accounting user can try. Each piece is added once, when missing.
 */
export async function seedDemoMoney(api: ServerApi): Promise<void> {
  const doctor = await byEmail(api, DEMO_MONEY.fund.email);
  if (doctor && !doctor.profile?.fund) {
    const crypto = api.settings.public.crypto as { algorithm: string; password: string };
    const fund = encryptWith(crypto, String(DEMO_MONEY.fund.dollars));
    await api.db.update(storedUsers, { _id: doctor._id }, { $set: { 'profile.fund': fund } });
  }
  const payroll = await byEmail(api, DEMO_MONEY.payroll);
  const patient = await byEmail(api, DEMO_MONEY.patient);
  if (!payroll || !patient) return;
  await api.db.update(storedUsers, { _id: payroll._id }, { $set: { 'profile.doctorVelmar': true } });
  const days = [3, 1];
  for (const [index, daysAgo] of days.entries()) {
    const _id = `demo-payroll-call-${index + 1}`;
    if (await api.db.findOne(videoCollection, { _id })) continue;
    const joined = new Date(Date.now() - daysAgo * 86_400_000);
    await api.db.insert(videoCollection, {
      _id,
      type: index === 0 ? 'video' : 'call',
      patient: patient._id,
      doctor: payroll._id,
      doctorJoined: true,
      doctorJoinedTime: joined,
      doctorEndTime: new Date(joined.getTime() + 12 * 60_000),
      patientBalanceReduction: 6,
      doctorFundGained: 4.2,
      gain: 1.8,
      platform: false,
    });
  }
}
