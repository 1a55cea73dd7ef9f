/*
 * Answers the staff's questions about who is online, which accounts are verified or inactive, and
 * how many users visited on each day of the month. Every handler checks the caller's role first,
 * then turns its argument into a selector. The counting and listing methods share the same
 * selector builders, so a list holds the accounts its count refers to, and both charts come from
 * one function that differs only in selector and label. Nothing here writes to the database.
 */
import {
  type ChartDescription,
  type FlatRow,
  generalChartConnectionMethod,
  inactiveUsersMethod,
  onlineUsersMethod,
  unverifiedEmailsDataMethod,
  userChartConnectionMethod,
  verifiedEmailsCountMethod,
} from '../../imports/api/contract/admin';
import { logBookCollection } from '../../imports/api/contract/reference';
import type { ServerApi } from '../core/api';
import { type CallerContext, MethodError, type Selector, storedUsers, type UserDoc } from '../core/api';
import { timeText } from './consultations';

const badArgument = () => new MethodError(400, 'Match failed');
const isDate = (value: unknown): value is Date => value instanceof Date && !Number.isNaN(value.getTime());
/**
 * The order fixes the positions in the answer of onlineUsersMethod, so a new role changes what its
 * callers read.
 */
const COUNTED = ['patient', 'doctor', 'moderator', 'supportUser'] as const;
const INACTIVE_AFTER_MS = 30 * 86_400_000;
/**
 * Admitted to the chart of a single user only; the other methods here ask for a moderator.
 */
const STAFF = ['moderator', 'accountingUser'];

/** The accounts of the service's users (not staff), created within the open range `{startDate, endDate}`. */
function accountsOf(arg: unknown): Selector {
  // A call without any argument is refused too; an empty object is the way to ask for all dates.
  if (typeof arg !== 'object' || arg === null || Array.isArray(arg)) throw badArgument();
  const { startDate, endDate, ...rest } = arg as Record<string, unknown>;
  if (Object.keys(rest).length > 0) throw badArgument();
  const created: Record<string, Date> = {};
  for (const [bound, value] of [
    ['$gte', startDate],
    ['$lt', endDate],
  ] as const) {
    // Either bound may be left out or null, which leaves that side of the range open.
    if (value === undefined || value === null) continue;
    if (!isDate(value)) throw badArgument();
    created[bound] = value;
  }
  // The end is excluded, so equal bounds could match nothing and are refused like reversed ones.
  if (created.$gte && created.$lt && created.$lt <= created.$gte)
    throw new MethodError(400, 'The range is empty');
  // The date condition is added only when a bound exists, since an empty object there would be
  // compared as a value and match no account.
  return { roles: 'normalUser', ...(Object.keys(created).length > 0 && { createdAt: created }) };
}

/** Not signed in for 30 days (or never). */
const inactiveSince = (now: Date): Selector => ({
  $or: [
    { 'status.lastLogin.date': { $lt: new Date(now.getTime() - INACTIVE_AFTER_MS) } },
    { 'status.lastLogin.date': { $exists: false } },
  ],
});

/**
 * Missing fields become empty text. Any account without the doctor role is labelled a patient,
 * which fits because accountsOf selects service users only.
 */
function accountRow(user: UserDoc): FlatRow {
  return {
    Correo: String(user.emails?.[0]?.address ?? ''),
    Nombre: String(user.profile?.firstName ?? ''),
    Apellido: String(user.profile?.lastName ?? ''),
    Rol: user.roles?.includes('doctor') ? 'doctor' : 'patient',
    'Fecha de registro': timeText(user.createdAt),
    'Ultimo ingreso': timeText(
      (user.status as { lastLogin?: { date?: unknown } } | undefined)?.lastLogin?.date,
    ),
  };
}

/** The days of the current month with the visits counted on each, as a bar chart. */
async function monthChart(ctx: CallerContext, selector: Selector, label: string): Promise<ChartDescription> {
  const now = ctx.now();
  const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
  // Day 0 of the next month is the last day of this one: in May 2026 the call is new Date(2026, 5,
  // 0), which gives 31.
  const days = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
  // The log book keeps its dates as text, so the month is matched by its beginning, such as
  // "2026-05-". The date comes after the spread, so a selector cannot replace it.
  const visits = await ctx.db.find(logBookCollection, {
    ...selector,
    date: { $regex: new RegExp(`^${month}-`) },
  });
  // Sets of user ids count a person once a day however often they visited. The callback gives each
  // day a set of its own.
  const perDay = Array.from({ length: days }, () => new Set<string>());
  // "2026-05-09" gives 9 and so index 8. A day that is no number or lies outside the month finds
  // no set and is skipped.
  for (const visit of visits) perDay[Number(String(visit.date).slice(8, 10)) - 1]?.add(String(visit.userId));
  return {
    type: 'bar',
    data: {
      labels: perDay.map((_, day) => String(day + 1)),
      datasets: [
        { label, data: perDay.map((users) => users.size), backgroundColor: 'rgba(31, 111, 139, 0.6)' },
      ],
    },
    options: { responsive: true, scales: { y: { beginAtZero: true, ticks: { precision: 0 } } } },
  };
}

/** Online users, account verification and the connection charts, for the staff who watch the service. */
export function registerOnlineUsers(api: ServerApi): void {
  api.method(onlineUsersMethod, async (ctx) => {
    await ctx.requireRole('moderator');
    // An account holding two of these roles is counted under both.
    const counts = await Promise.all(
      COUNTED.map((role) => ctx.db.count(storedUsers, { roles: role, 'status.online': true })),
    );
    return counts as [number, number, number, number];
  });

  api.method(verifiedEmailsCountMethod, async (ctx, arg) => {
    await ctx.requireRole('moderator');
    const accounts = accountsOf(arg);
    // The first two numbers split the accounts between them, as a missing flag counts as
    // unverified. The third overlaps both, so the three do not add up to a total.
    const counts = await Promise.all([
      ctx.db.count(storedUsers, { ...accounts, 'emails.0.verified': true }),
      ctx.db.count(storedUsers, { ...accounts, 'emails.0.verified': { $ne: true } }),
      ctx.db.count(storedUsers, { ...accounts, ...inactiveSince(ctx.now()) }),
    ]);
    return counts as [number, number, number];
  });

  api.method(unverifiedEmailsDataMethod, async (ctx, arg) => {
    await ctx.requireRole('moderator');
    const users = await ctx.db.find(storedUsers, { ...accountsOf(arg), 'emails.0.verified': { $ne: true } });
    return users.map(accountRow);
  });

  api.method(inactiveUsersMethod, async (ctx, arg) => {
    await ctx.requireRole('moderator');
    // The two selectors can be spread together because they have no key in common; a second $or
    // would replace the first.
    const users = await ctx.db.find(storedUsers, { ...accountsOf(arg), ...inactiveSince(ctx.now()) });
    return users.map(accountRow);
  });

  api.method(generalChartConnectionMethod, async (ctx) => {
    await ctx.requireRole('moderator');
    return monthChart(ctx, {}, 'Usuarios');
  });

  api.method(userChartConnectionMethod, async (ctx, arg) => {
    await ctx.requireRole(...STAFF);
    const userId = (arg as { userId?: unknown } | null)?.userId;
    // The text check has to come first: it already refuses a null argument, on which Object.keys
    // would throw an error of its own.
    if (typeof userId !== 'string' || Object.keys(arg as object).length !== 1) throw badArgument();
    // With one user selected, each day's bar is either 0 or 1.
    return monthChart(ctx, { userId }, 'Conexiones');
  });
}
