import { logoutMethod } from '../../imports/api/contract/accounts';
import { type CallerContext, type Db, MethodError, storedUsers } from './api';
import type { Reads } from './reads';

/** A view of the store that records what a publication read (collections and selectors), so it re-runs when that changes. */
export function trackingDb(db: Db, reads: Reads): Db {
  return {
    ...db,
    collection(handle) {
      reads.add(handle.name);
      return db.collection(handle);
    },
    find(handle, selector, options) {
      reads.add(handle.name, selector);
      return db.find(handle, selector, options);
    },
    findOne(handle, selector, fields) {
      reads.add(handle.name, selector);
      return db.findOne(handle, selector, fields);
    },
    count(handle, selector) {
      reads.add(handle.name, selector);
      return db.count(handle, selector);
    },
  };
}

const notAuthorized = () => new MethodError('not-authorized');

/** The refusal of whatever a locked account asks but signing out. */
export const lockedAccount = () => new MethodError('not-authorized', 'Account locked');

/** Whether the user is a locked account (a moderator blocked it). */
export async function isLocked(db: Db, userId: string | null): Promise<boolean> {
  if (!userId) return false;
  const user = await db.findOne(storedUsers, { _id: userId }, { 'profile.locked': 1 });
  return user?.profile?.locked === true;
}

/**
 * Refuses any call of a locked account but signing out. Run once for every call, where the connection's
 * identity is taken, so that no method has to remember it.
 */
export async function refuseLockedCaller(db: Db, userId: string | null, method: string): Promise<void> {
  if (method !== logoutMethod.name && (await isLocked(db, userId))) throw lockedAccount();
}

/** The caller's context, with the identity read from the connection at each access. */
export function callerContext(
  db: Db,
  connectionId: string,
  currentUserId: () => string | null,
  clientAddress = '',
): CallerContext {
  const ctx: CallerContext = {
    get userId() {
      return currentUserId();
    },
    connectionId,
    clientAddress,
    db,
    now: () => new Date(),
    async user() {
      const id = currentUserId();
      return id ? await db.findOne(storedUsers, { _id: id }) : null;
    },
    requireUser() {
      const id = currentUserId();
      if (!id) throw notAuthorized();
      return id;
    },
    // A locked account keeps its session but loses every role-bound power.
    async requireRole(...roles) {
      const user = await ctx.user();
      if (!user || user.profile?.locked === true || !user.roles?.some((r) => roles.includes(r))) {
        throw notAuthorized();
      }
      return user;
    },
  };
  return ctx;
}
