import {
  updateProfileMethod,
  updateUserStatusMethod,
  usersCollection,
} from '../../imports/api/contract/accounts';
import { isProfileLanguage } from '../../imports/api/users/profileFieldNames';
import { hasRole } from '../../imports/api/users/roles';
import { MethodError, type ServerApi, type UserDoc } from '../core/api';
import { booleanField, onlyFields, recordArg } from './checks';

/** The profile fields a user may change alone, each with its check. */
const PROFILE_FIELDS: Record<string, (record: Record<string, unknown>, user: UserDoc) => unknown> = {
  language(record) {
    if (!isProfileLanguage(record.language)) throw new MethodError(400, 'Unknown language');
    return record.language;
  },
  doneInitialInstructions: (record) => booleanField(record, 'doneInitialInstructions'),
  allTimeAvailable(record, user) {
    if (!hasRole(user, 'doctor')) throw new MethodError('not-authorized');
    return booleanField(record, 'allTimeAvailable');
  },
};

/**
 * Whether a change of presence is the caller's to make: `processingCall` is set by the server only, so
 * a client may only clear it; a doctor not admitted stays off line.
 */
function statusChange(record: Record<string, unknown>, user: UserDoc): Record<string, boolean> {
  const change: Record<string, boolean> = {};
  for (const name of Object.keys(record)) change[`status.${name}`] = booleanField(record, name);
  if (change['status.processingCall'] === true) throw new MethodError('not-authorized');
  const admitted = !hasRole(user, 'doctor') || user.profile?.accepted === 1;
  if (!admitted && change['status.invisible'] === false) throw new MethodError('not-authorized');
  return change;
}

async function caller(ctx: { requireUser(): string; user(): Promise<UserDoc | null> }): Promise<UserDoc> {
  ctx.requireUser();
  const user = await ctx.user();
  if (!user) throw new MethodError('not-authorized');
  return user;
}

/** `updateProfile` and `updateUserStatus`: the caller's own record, only the fields named. */
export function registerProfileMethods(api: ServerApi): void {
  api.method(updateProfileMethod, async (ctx, arg) => {
    const user = await caller(ctx);
    const record = recordArg(arg);
    onlyFields(record, Object.keys(PROFILE_FIELDS));
    const change = Object.fromEntries(
      Object.keys(record).map((name) => [`profile.${name}`, PROFILE_FIELDS[name](record, user)]),
    );
    await ctx.db.update(usersCollection, { _id: user._id }, { $set: change });
  });

  api.method(updateUserStatusMethod, async (ctx, arg) => {
    const user = await caller(ctx);
    const record = recordArg(arg);
    onlyFields(record, ['busy', 'invisible', 'processingCall']);
    await ctx.db.update(usersCollection, { _id: user._id }, { $set: statusChange(record, user) });
  });
}
