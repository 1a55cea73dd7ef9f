import { type CallerContext, type Db, MethodError, storedUsers } from './api';

/** A view of the store that records which collections a publication read, so it re-runs when they change. */
export function trackingDb(db: Db, reads: Set<string>): Db {
  return {
    ...db,
    collection(handle) {
      reads.add(handle.name);
      return db.collection(handle);
    },
    find(handle, selector, options) {
      reads.add(handle.name);
      return db.find(handle, selector, options);
    },
    findOne(handle, selector, fields) {
      reads.add(handle.name);
      return db.findOne(handle, selector, fields);
    },
    count(handle, selector) {
      reads.add(handle.name);
      return db.count(handle, selector);
    },
  };
}

const notAuthorized = () => new MethodError('not-authorized');

/** The caller's context, with the identity read from the connection at each access. */
export function callerContext(
  db: Db,
  connectionId: string,
  currentUserId: () => string | null,
): CallerContext {
  const ctx: CallerContext = {
    get userId() {
      return currentUserId();
    },
    connectionId,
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
