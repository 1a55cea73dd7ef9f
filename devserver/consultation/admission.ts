import { videoCollection } from '../../imports/api/contract/consultation';
import { type Db, MethodError, type ServerSettings, storedUsers, type UserDoc } from '../core/api';
import { type Purse, payingAccount } from './purse';

const MINIMUM_SETTING: Record<string, string> = {
  video: 'patientMinimumBalanceForVideo',
  call: 'patientMinimumBalanceForCall',
  chat: 'patientMinimumBalanceForChat',
};
const PRICE_SETTING: Record<string, string> = { video: 'videoPricePerMin', call: 'callPricePerMin' };

const group = (settings: ServerSettings, name: string) =>
  (settings.public[name] ?? {}) as Record<string, unknown>;
const numberOr0 = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The price per minute of a call of that type, from the server's settings (a chat has none). */
export function pricePerMin(settings: ServerSettings, type: unknown): number {
  const name = PRICE_SETTING[type as string];
  return name ? numberOr0(group(settings, 'balance')[name]) : 0;
}

/** Whether the patient has held a free consultation that a doctor took. */
export async function freeTrialUsed(db: Db, patient: string, except?: string): Promise<boolean> {
  const selector = { patient, free: true, doctorJoined: true, ...(except ? { _id: { $ne: except } } : {}) };
  return (await db.count(videoCollection, selector)) > 0;
}

/** Marks the patient's free consultation as used. */
export async function endFreeTrial(db: Db, patient: string): Promise<void> {
  await db.update(storedUsers, { _id: patient }, { $set: { 'profile.doneFreeTrial': true } });
}

/**
 * Whether the patient may start a call of that type, and whether it is the free first consultation: free
 * while `doneFreeTrial` is not true and no free call has been taken; otherwise the paying balance must be
 * above the type's minimum.
 */
export async function admission(
  db: Db,
  settings: ServerSettings,
  purse: Purse,
  patient: UserDoc,
  type: string,
): Promise<{ free: boolean }> {
  if (patient.profile?.doneFreeTrial !== true) {
    if (!(await freeTrialUsed(db, patient._id))) return { free: true };
    await endFreeTrial(db, patient._id);
  }
  const balance = await purse.amount(await payingAccount(db, patient._id), 'balance');
  const minimum = numberOr0(group(settings, 'configurations')[MINIMUM_SETTING[type]]);
  if (balance > minimum) return { free: false };
  throw new MethodError('insufficient-balance', 'The balance does not reach the minimum for this call');
}
