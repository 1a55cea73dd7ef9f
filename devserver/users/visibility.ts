import { usersCollection, userXdependentCollection } from '../../imports/api/contract/accounts';
import {
  supportChatCollection,
  videoCollection,
  videoNotificationCollection,
} from '../../imports/api/contract/consultation';
import { notificationCollection, scheduledAppointmentCollection } from '../../imports/api/contract/records';
import type { CallerContext, Selector } from '../core/api';
import { callerWithRoles, USER_READERS } from './caller';

/** The selector of the staff readers, who may see every user. */
export const EVERY_USER: Selector = Object.freeze({});

/** The doctors every signed-in user's screens list: admitted and not locked. */
export const ADMITTED_DOCTORS: Selector = {
  roles: 'doctor',
  'profile.accepted': 1,
  'profile.locked': { $ne: true },
};

/** The people the caller's agenda notices, rings and consultations name (the caller left out). */
export async function namedPeople(ctx: CallerContext, me: string): Promise<string[]> {
  const [notices, rings, calls] = await Promise.all([
    ctx.db.find(notificationCollection, { userFrom: me }, { fields: { userTo: 1 } }),
    ctx.db.find(videoNotificationCollection, { receptor: me }, { fields: { emitter: 1 } }),
    ctx.db.find(
      videoCollection,
      { $or: [{ patient: me }, { doctor: me }] },
      { fields: { patient: 1, doctor: 1 } },
    ),
  ]);
  const named = new Set<string>();
  for (const notice of notices) named.add(notice.userTo as string);
  for (const ring of rings) named.add(ring.emitter as string);
  for (const call of calls) for (const id of [call.patient, call.doctor]) named.add(id as string);
  named.delete(me);
  return [...named].filter((id) => typeof id === 'string');
}

/** Whom a patient's dependents page offers: other verified, unlocked, standard patients. */
export const CANDIDATE_PATIENTS: Selector = {
  roles: 'patient',
  'emails.0.verified': true,
  'profile.locked': { $ne: true },
  $or: [
    { 'profile.accountType': 'standard' },
    { 'profile.accountType': null },
    { 'profile.accountType': { $exists: false } },
  ],
};

/** The parties of the caller's support chats and dependents links, and the patients of its appointments. */
async function relatedPeople(ctx: CallerContext, me: string): Promise<string[]> {
  const [chats, links, appointments] = await Promise.all([
    ctx.db.find(supportChatCollection, { $or: [{ patient: me }, { supportUser: me }] }),
    ctx.db.find(userXdependentCollection, { $or: [{ main: me }, { dependent: me }] }),
    ctx.db.find(scheduledAppointmentCollection, { userTo: me }, { fields: { userFrom: 1 } }),
  ]);
  return [
    ...chats.flatMap((chat) => [chat.patient, chat.supportUser]),
    ...links.flatMap((link) => [link.main, link.dependent]),
    ...appointments.map((appointment) => appointment.userFrom),
  ].filter((id): id is string => typeof id === 'string');
}

/**
 * The users whose documents the caller's publications may send it, as a selector over the users: every
 * user for the staff readers; else the caller, admitted doctors, the people its notices, calls, chats,
 * links and appointments name (a support user's chats among them) and the dependents candidates for a
 * patient. `null` for a visitor.
 */
export async function visibleUsers(ctx: CallerContext): Promise<Selector | null> {
  const me = ctx.userId;
  if (!me) return null;
  const { roles } = await callerWithRoles(ctx);
  if (roles.some((role) => (USER_READERS as readonly string[]).includes(role))) return EVERY_USER;
  const [named, related] = await Promise.all([namedPeople(ctx, me), relatedPeople(ctx, me)]);
  const seen: Selector[] = [{ _id: { $in: [me, ...named, ...related] } }, ADMITTED_DOCTORS];
  if (roles.includes('patient')) seen.push(CANDIDATE_PATIENTS);
  return { $or: seen };
}

/** The ids of the current profile pictures of the users the caller may see. */
export async function visiblePictures(ctx: CallerContext, users: Selector): Promise<string[]> {
  const shown = await ctx.db.find(usersCollection, users, { fields: { 'profile.profileImage': 1 } });
  return shown.map((user) => user.profile?.profileImage).filter((id): id is string => typeof id === 'string');
}
