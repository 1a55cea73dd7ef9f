import { usersCollection } from '../../imports/api/contract/accounts';
import { freeTrialCollection } from '../../imports/api/contract/money';
import { ROLE_LISTS } from '../../imports/api/users/roles';
import { deviceFamily, signUpProfile } from '../../imports/api/users/signUpProfile';
import type { Db, UserDoc } from '../core/api';

/** The address of the Facebook picture of an account signed in through Facebook, if any. */
export function facebookPicture(user: UserDoc): string | null {
  const picture = (user.services as { facebook?: { picture?: unknown } } | undefined)?.facebook?.picture;
  return typeof picture === 'string' && picture !== '' ? picture : null;
}

/** Whether the account may still be made a patient: it holds no role yet and is not locked. */
export function awaitsRole(user: UserDoc): boolean {
  return (user.roles ?? []).length === 0 && user.profile?.locked !== true;
}

async function freeTrialSwitch(db: Db): Promise<boolean | undefined> {
  const record = await db.findOne(freeTrialCollection, { freeTrial: 'month' });
  return typeof record?.switch === 'boolean' ? record.switch : undefined;
}

/**
 * Makes a role-less account a patient with the patient sign-up defaults (its own names kept), the
 * device family read from the connection's browser. Accounts that hold a role are never changed.
 */
export async function makePatient(db: Db, user: UserDoc, userAgent: string): Promise<void> {
  if (!awaitsRole(user)) return;
  const profile = signUpProfile(user.profile ?? {}, {
    role: 'patient',
    device: deviceFamily(userAgent, userAgent),
    freeTrialSwitch: await freeTrialSwitch(db),
  });
  await db.update(
    usersCollection,
    // Only while still role-less, should another call have settled it meanwhile.
    { _id: user._id, $or: [{ roles: { $size: 0 } }, { roles: { $exists: false } }] },
    { $set: { roles: [...ROLE_LISTS.patient], profile } },
  );
}
