/*
 * Decides which user documents a caller may receive and which of their fields. A handler first
 * settles who is asking, through the caller's id or usable roles, then builds a selector and
 * passes the found documents through a view that fits the caller. Returning null publishes nothing
 * and raises no error, so a refused caller looks the same as one with no matches. The table at the
 * end binds the handlers to their publications; the plain staff lists there share one role check
 * in `forUserReaders`.
 */
import {
  oneUserDoctorPublication,
  oneUserPatientPublication,
  patientCallPrizePublication,
  patientVideoPublication,
  supportUserAllPublication,
  userDoctorPublication,
  userDoctorVelmarPublication,
  userOnePublication,
  userPatientsPublication,
  usersAllPublication,
  usersCollection,
  userXdependentAllMeUserPublication,
  userXdependentCollection,
  userXdependentMainPublication,
} from '../../imports/api/contract/accounts';
import { videoCollection } from '../../imports/api/contract/consultation';
import { scheduledAppointmentCollection } from '../../imports/api/contract/records';
import { ROLE_LISTS } from '../../imports/api/users/roles';
import type { Publication } from '../../platform/wire';
import type { CallerContext, Computed, Cursor, PublicationHandler, Selector, UserDoc } from '../core/api';
import { supportDeskPatients } from '../support/people';
import { callerHolds, callerWithRoles, USER_READERS } from './caller';
import {
  doctorCardView,
  patientCardView,
  patientContactView,
  patientForDoctorView,
  payingAccountView,
  staffView,
  type UserView,
} from './views';
import { ADMITTED_DOCTORS } from './visibility';

const USERS = usersCollection;
const LINKS = userXdependentCollection;

/**
 * The selector settles which users are sent and the view what is shown of them. Documents go out
 * only after the view has mapped them, so a handler that returned a bare selector on this
 * collection instead would bypass the field limits.
 */
async function usersAs(ctx: CallerContext, selector: Selector, view: UserView): Promise<Computed> {
  const docs = await ctx.db.find(USERS, selector);
  return { collection: USERS, docs: docs.map(view) };
}

/** A publication that only the staff readers of user documents receive; others get nothing. */
const forUserReaders =
  (selector: (...args: unknown[]) => Selector | null): PublicationHandler =>
  async (ctx, ...args) => {
    // The selector is built before the role check, so an unusable id ends here without loading the
    // caller.
    const chosen = selector(...args);
    if (!chosen || !(await callerHolds(ctx, USER_READERS))) return null;
    return usersAs(ctx, chosen, staffView);
  };

/**
 * Accepts `'doctor'` as well as `{ _id: 'doctor' }` and turns anything else into null. An argument
 * such as `{ _id: { $ne: '' } }` yields an object, not a string, so query operators sent by a
 * client never reach a selector.
 */
const idOf = (arg: unknown): string | null => {
  const id = arg && typeof arg === 'object' ? (arg as { _id?: unknown })._id : arg;
  return typeof id === 'string' && id !== '' ? id : null;
};

/**
 * The role is part of the match, so asking for a doctor with a patient's id finds nobody.
 */
const withRole = (role: string, id: unknown): Selector | null => {
  const _id = idOf(id);
  return _id ? { _id, roles: role } : null;
};

/**
 * A patient the caller could still add: not the caller, first e-mail address verified, not locked,
 * and a standard account. A missing `accountType` counts as standard; a missing `locked` counts as
 * unlocked. Role is not tested here, so the list passed in must already hold patients only.
 */
const isCandidate = (caller: string) => (user: UserDoc) =>
  user._id !== caller &&
  user.emails?.[0]?.verified === true &&
  user.profile?.locked !== true &&
  (user.profile?.accountType ?? 'standard') === 'standard';

/** `users.all`: each role gets the users its screens list, seen as that role may see them. */
const usersAll: PublicationHandler = async (ctx) => {
  // A locked account still has a user here but an empty role list, so it falls through every
  // branch to the final null.
  const { user, roles } = await callerWithRoles(ctx);
  if (!user) return null;
  // The branches run from the widest access to the narrowest and the first match wins: a moderator
  // who is also a patient gets the full list.
  if (roles.some((role) => (USER_READERS as readonly string[]).includes(role)))
    return usersAs(ctx, {}, staffView);
  if (roles.includes('supportUser')) return usersAs(ctx, await supportDeskPatients(ctx), patientContactView);
  if (roles.includes('patient')) {
    return usersAs(ctx, ADMITTED_DOCTORS, doctorCardView);
  }
  return null;
};

/** `user.one`: the caller's own document, or any one user for the staff readers. */
const userOne: PublicationHandler = async (ctx, arg) => {
  const _id = idOf(arg);
  if (!_id || !ctx.userId) return null;
  // Needs no role, so a locked account can still read its own document.
  if (_id === ctx.userId) return usersAs(ctx, { _id }, staffView);
  return (await callerHolds(ctx, USER_READERS)) ? usersAs(ctx, { _id }, staffView) : null;
};

/** `user.patients`: the patients of the calling doctor's appointments. */
const userPatients: PublicationHandler = async (ctx) => {
  if (!ctx.userId || !(await callerHolds(ctx, ['doctor']))) return null;
  const appointments = await ctx.db.find(scheduledAppointmentCollection, {
    userTo: ctx.userId,
    type: { $ne: 'presential' },
  });
  // One patient may have several appointments with this doctor; the set keeps each id once. With
  // no appointments the `$in` list is empty and matches nobody.
  const ids = [...new Set(appointments.map((appointment) => appointment.userFrom as string))];
  return usersAs(ctx, { _id: { $in: ids }, roles: 'patient' }, patientForDoctorView);
};

/** `patient.video`: the patient of one consultation, for that consultation's doctor (or staff). */
const patientOfVideo: PublicationHandler = async (ctx, videoId) => {
  const id = idOf(videoId);
  if (!id || !ctx.userId) return null;
  const video = await ctx.db.findOne(videoCollection, { _id: id });
  // Covers both an unknown consultation and one without a patient id.
  if (typeof video?.patient !== 'string') return null;
  if (video.patient === ctx.userId) return usersAs(ctx, { _id: video.patient }, staffView);
  // Being named on the consultation is not enough: a doctor whose account is locked holds no roles
  // and fails here. This test precedes the staff one, so a doctor who is also a moderator gets the
  // narrower doctor's view of their own consultation.
  if (video.doctor === ctx.userId && (await callerHolds(ctx, ['doctor']))) {
    return usersAs(ctx, { _id: video.patient }, patientForDoctorView);
  }
  return (await callerHolds(ctx, USER_READERS)) ? usersAs(ctx, { _id: video.patient }, staffView) : null;
};

/** `userXdependent.main`: the calling patient's links as main account, its dependents and the accounts it may add. */
const dependentsOfMain: PublicationHandler = async (ctx) => {
  const caller = ctx.userId;
  if (!caller || !(await callerHolds(ctx, ['patient']))) return null;
  const links = await ctx.db.find(LINKS, { main: caller });
  const dependents = new Set(links.map((link) => link.dependent as string));
  const patients = await ctx.db.find(USERS, { roles: 'patient' });
  // A linked dependent is shown even when it fails the candidate test, for example because its
  // `accountType` is `dependent`. Both conditions run in code over all patients, so the whole
  // patient list is loaded for each call.
  const shown = patients.filter((user) => dependents.has(user._id) || isCandidate(caller)(user));
  // Links go out as a selector and need no view; users go out as finished cards, since their
  // fields must be cut first.
  return [
    { collection: LINKS, selector: { main: caller } },
    { collection: USERS, docs: shown.map(patientCardView) },
  ];
};

/** `userXdependent.allMeUser`: the caller's links either way, and the main account that pays for the caller. */
const linksOfCaller: PublicationHandler = async (ctx) => {
  const caller = ctx.userId;
  if (!caller) return null;
  const mine: Cursor = { collection: LINKS, selector: { $or: [{ main: caller }, { dependent: caller }] } };
  // Only links where the caller is the dependent count, so a main account gets its links but no
  // payer.
  const payers = (await ctx.db.find(LINKS, { dependent: caller })).map((link) => link.main as string);
  return [mine, await usersAs(ctx, { _id: { $in: payers } }, payingAccountView)];
};

/** The user-document publications, each with its handler. */
export const userPublications: readonly (readonly [Publication<any>, PublicationHandler])[] = [
  [usersAllPublication, usersAll],
  [userOnePublication, userOne],
  [oneUserDoctorPublication, forUserReaders((id) => withRole('doctor', id))],
  [oneUserPatientPublication, forUserReaders((id) => withRole('patient', id))],
  [userDoctorPublication, forUserReaders(() => ({ roles: 'doctor' }))],
  [userDoctorVelmarPublication, forUserReaders(() => ({ roles: 'doctor', 'profile.doctorVelmar': true }))],
  [supportUserAllPublication, forUserReaders(() => ({ roles: 'supportUser' }))],
  [
    patientCallPrizePublication,
    forUserReaders(() => ({
      roles: [...ROLE_LISTS.patient],
      'profile.validCalls': { $gt: 0 },
    })),
  ],
  [userPatientsPublication, userPatients],
  [patientVideoPublication, patientOfVideo],
  [userXdependentMainPublication, dependentsOfMain],
  [userXdependentAllMeUserPublication, linksOfCaller],
];
