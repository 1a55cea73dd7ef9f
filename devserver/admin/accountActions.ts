import type { ModeratorActivity } from '../../imports/api/binnacleModerator/binnacleModerator';
import {
  acceptDoctorMethod,
  actionDoctorVelmarMethod,
  blockUserMethod,
  insertAccountingUserMethod,
  insertModeratorMethod,
  insertSupportUserMethod,
} from '../../imports/api/contract/admin';
import {
  binnacleModeratorCollection,
  insertBinnacleModeratorMethod,
} from '../../imports/api/contract/reference';
import accountingUser from '../../imports/api/users/accountingUser';
import moderator from '../../imports/api/users/moderator';
import { ROLE_LISTS } from '../../imports/api/users/roles';
import { SupportUserSchema } from '../../imports/api/users/supportUser';
import type { Schema } from '../../platform/schema';
import { type MethodContext, MethodError, type ServerApi, storedUsers } from '../core/api';
import { newRecord, refuseInvalid } from '../records/writeArguments';

const badArgument = () => new MethodError(400, 'Match failed');
const isRecord = (arg: unknown): arg is Record<string, unknown> =>
  typeof arg === 'object' && arg !== null && !Array.isArray(arg);

/** A record of exactly these keys, the id a text. */
function actionArgument(arg: unknown, flag: string): { id: string; value: unknown } {
  if (!isRecord(arg) || Object.keys(arg).sort().join(',') !== ['id', flag].sort().join(','))
    throw badArgument();
  if (typeof arg.id !== 'string' || arg.id === '') throw badArgument();
  return { id: arg.id, value: arg[flag] };
}

/** The log entry of an action, written by the server with the acting moderator and its own clock. */
async function logAction(ctx: MethodContext, userId: string, activity: ModeratorActivity) {
  const createBy = ctx.userId as string;
  const emailOf = async (id: string) =>
    String((await ctx.db.findOne(storedUsers, { _id: id }, { emails: 1 }))?.emails?.[0]?.address ?? '');
  await ctx.db.insert(binnacleModeratorCollection, {
    userId,
    activity,
    createBy,
    createAt: ctx.now(),
    // What the log's search box matches.
    createByEmail: await emailOf(createBy),
    userIdEmail: await emailOf(userId),
  });
}

/** Changes one profile flag of a user the selector picks, then logs it; an unknown user is a 404. */
async function changeProfile(
  ctx: MethodContext,
  selector: Record<string, unknown>,
  change: Record<string, unknown>,
  activity: ModeratorActivity,
) {
  const changed = await ctx.db.update(storedUsers, selector, { $set: change });
  if (changed === 0) throw new MethodError(404, 'User not found');
  await logAction(ctx, selector._id as string, activity);
}

const DOCTOR = { roles: [...ROLE_LISTS.doctor] };
// A log entry the client confirms must be the server's own, this recent.
const CONFIRM_WINDOW_MS = 10 * 60_000;

const STAFF_FORMS: [typeof insertModeratorMethod, Schema, keyof typeof ROLE_LISTS, ModeratorActivity][] = [
  [insertModeratorMethod, moderator, 'moderator', 'addModerator'],
  [insertSupportUserMethod, SupportUserSchema, 'supportUser', 'addSupportUser'],
  [insertAccountingUserMethod, accountingUser, 'accountingUser', 'addAccountingUser'],
];

/** Moderators' actions on accounts; each writes its own log entry, so none can be skipped or forged. */
export function registerAccountActions(api: ServerApi): void {
  api.method(blockUserMethod, async (ctx, arg) => {
    const me = await ctx.requireRole('moderator');
    const { id, value: locked } = actionArgument(arg, 'locked');
    if (typeof locked !== 'boolean') throw badArgument();
    // Locking oneself out of the console helps no one.
    if (id === me._id) throw new MethodError(403, 'A moderator cannot lock their own account');
    await changeProfile(ctx, { _id: id }, { 'profile.locked': locked }, locked ? 'blockUser' : 'unBlockUser');
  });

  api.method(acceptDoctorMethod, async (ctx, arg) => {
    await ctx.requireRole('moderator');
    const { id, value: accepted } = actionArgument(arg, 'accepted');
    if (accepted !== 1 && accepted !== 2) throw badArgument();
    const doctor = await ctx.db.findOne(storedUsers, { _id: id, ...DOCTOR });
    if (!doctor) throw new MethodError(404, 'Doctor not found');
    // An accepted registration is final; a rejected one may still be accepted.
    if (doctor.profile?.accepted === 1) throw new MethodError(409, 'The registration is already accepted');
    await changeProfile(
      ctx,
      { _id: id },
      { 'profile.accepted': accepted },
      accepted === 1 ? 'acceptUser' : 'denyUser',
    );
  });

  api.method(actionDoctorVelmarMethod, async (ctx, arg) => {
    await ctx.requireRole('moderator');
    const { id, value: doctorVelmar } = actionArgument(arg, 'doctorVelmar');
    if (typeof doctorVelmar !== 'boolean') throw badArgument();
    await changeProfile(
      ctx,
      { _id: id, ...DOCTOR },
      { 'profile.doctorVelmar': doctorVelmar },
      doctorVelmar ? 'addDoctorVelmar' : 'removeDoctorVelmar',
    );
  });

  // The screens still send their entry after each success: it only confirms the server's own entry.
  api.method(insertBinnacleModeratorMethod, async (ctx, arg) => {
    await ctx.requireRole('moderator');
    if (!isRecord(arg) || typeof arg.userId !== 'string' || typeof arg.activity !== 'string')
      throw badArgument();
    const since = new Date(ctx.now().getTime() - CONFIRM_WINDOW_MS);
    const [entry] = await ctx.db.find(
      binnacleModeratorCollection,
      { userId: arg.userId, activity: arg.activity, createBy: ctx.userId, createAt: { $gte: since } },
      { sort: { createAt: -1 }, limit: 1 },
    );
    if (!entry) throw new MethodError(404, 'No such action to record');
    return entry._id;
  });

  for (const [handle, schema, role, activity] of STAFF_FORMS) {
    api.method(handle, async (ctx, arg) => {
      await ctx.requireRole('moderator');
      const fields = schema.clean({ ...newRecord(schema, arg) });
      refuseInvalid(schema.validate(fields));
      const { email, ...profile } = fields as Record<string, unknown> & { email: string };
      const id = await api.accounts.createUser({
        email: email.toLowerCase(),
        profile: { ...profile, role, locked: false },
        roles: [...ROLE_LISTS[role]],
        verified: true,
      });
      // The new person chooses a password through the mailed link.
      await api.accounts.sendResetPasswordEmail(id);
      await logAction(ctx, id, activity);
      return id;
    });
  }
}
