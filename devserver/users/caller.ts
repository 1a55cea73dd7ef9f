import type { CallerContext, UserDoc } from '../core/api';

/** The roles whose holders read every user document (lists, reports, connections). */
export const USER_READERS = ['moderator', 'accountingUser'] as const;

/** The signed-in caller and the roles it may use; a locked account holds none. */
export async function callerWithRoles(
  ctx: CallerContext,
): Promise<{ user: UserDoc | null; roles: string[] }> {
  const user = await ctx.user();
  if (!user || user.profile?.locked === true) return { user, roles: [] };
  return { user, roles: user.roles ?? [] };
}

/** Whether the caller holds one of the roles. */
export async function callerHolds(ctx: CallerContext, roles: readonly string[]): Promise<boolean> {
  const caller = await callerWithRoles(ctx);
  return caller.roles.some((role) => roles.includes(role));
}
