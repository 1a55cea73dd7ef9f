import { usersCollection, usersOnlinePublication } from '../../imports/api/contract/accounts';
import {
  patientServiceEvaluationCollection,
  patientServiceEvaluationPublication,
} from '../../imports/api/contract/consultation';
import {
  dollarExchangeRateAllPublication,
  dollarExchangeRateCollection,
  editShowThreeMethod,
  pagaditoCollection,
  pagaditoObserverPublication,
} from '../../imports/api/contract/money';
import { logBookCollection, recorderInLogBookMethod } from '../../imports/api/contract/reference';
import { countedRoles, LogBookSchema } from '../../imports/api/logBook/logBook';
import type { CallerContext, Cursor, PublicationResult, ServerApi } from '../core/api';
import { refuseInvalid } from '../records/writeArguments';
import { ADMITTED_DOCTORS, namedPeople } from '../users/visibility';
import { badArgument, idArgument } from './arguments';

/** Fields of other users that screens show: names, picture, presence and what a doctor's card reads (besides whether their first e-mail address is verified). */
export const PUBLIC_USER_FIELDS = {
  roles: 1,
  status: 1,
  'profile.firstName': 1,
  'profile.lastName': 1,
  'profile.gender': 1,
  'profile.profileImage': 1,
  'profile.country': 1,
  'profile.language': 1,
  'profile.locked': 1,
  'profile.accepted': 1,
  'profile.doctorVelmar': 1,
  'profile.professionalData': 1,
} as const;

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** Admitted doctors, and the people the caller's notices and calls name. */
async function usersOnline(ctx: CallerContext): Promise<PublicationResult> {
  const me = ctx.userId;
  if (!me) return null;
  const named = await namedPeople(ctx, me);
  const users = await ctx.db.find(
    usersCollection,
    { $or: [ADMITTED_DOCTORS, { _id: { $in: named } }] },
    { fields: { ...PUBLIC_USER_FIELDS, emails: 1 } },
  );
  // The addresses stay private: only their verified flags go out.
  const docs = users.map(({ emails, ...shown }) =>
    Array.isArray(emails)
      ? { ...shown, emails: emails.map((email) => ({ verified: email?.verified === true })) }
      : shown,
  );
  return { collection: usersCollection, docs };
}

/**
 * Every rating's doctor and mark (for the stars); the caller's own ratings, given or received, whole.
 * Moderators read every rating whole, for the patients' call history.
 */
async function ratings(ctx: CallerContext): Promise<PublicationResult> {
  const me = ctx.userId;
  if (!me) return null;
  const user = await ctx.user();
  if (user?.roles?.includes('moderator') && user.profile?.locked !== true) {
    return { collection: patientServiceEvaluationCollection, selector: {} };
  }
  const marks: Cursor = {
    collection: patientServiceEvaluationCollection,
    selector: {},
    fields: { doctorId: 1, qualifyTheService: 1 },
  };
  const own: Cursor = {
    collection: patientServiceEvaluationCollection,
    selector: { $or: [{ doctorId: me }, { patientId: me }] },
  };
  return [marks, own];
}

function userRole(roles: unknown): string | undefined {
  const held = Array.isArray(roles) ? roles : [];
  return countedRoles.find((role) => held.includes(role));
}

/** What the navigation bar reads and sends besides the calls and agenda notices: people, rates, ratings, top-ups, visits. */
export function registerBar(api: ServerApi): void {
  api.publish(usersOnlinePublication, usersOnline);
  api.publish(dollarExchangeRateAllPublication, (ctx) =>
    ctx.userId ? { collection: dollarExchangeRateCollection, selector: { currency: 'lps' } } : null,
  );
  api.publish(patientServiceEvaluationPublication, ratings);
  api.publish(pagaditoObserverPublication, (ctx) =>
    ctx.userId
      ? {
          collection: pagaditoCollection,
          selector: { userId: ctx.userId, show: 2 },
          fields: { userId: 1, show: 1, amount: 1 },
        }
      : null,
  );

  api.method(editShowThreeMethod, async (ctx, arg) => {
    const me = ctx.requireUser();
    await ctx.db.update(
      pagaditoCollection,
      { _id: idArgument(arg), userId: me, show: 2 },
      { $set: { show: 3 } },
    );
  });

  // One visit record per user and day, however often the bar or a staff menu reports it.
  api.method(recorderInLogBookMethod, async (ctx, arg) => {
    const me = ctx.requireUser();
    const date = (arg as { date?: unknown } | null)?.date;
    if (typeof date !== 'string' || !DAY.test(date)) throw badArgument();
    if (await ctx.db.findOne(logBookCollection, { userId: me, date })) return;
    const visit = { userId: me, date, userRol: userRole((await ctx.user())?.roles), createAt: ctx.now() };
    refuseInvalid(LogBookSchema.validate(visit));
    await ctx.db.insert(logBookCollection, visit);
  });
}
