import {
  findSupportUserMethod,
  insertTailChatToSupportUserMethod,
  removeTailChatToSupportUserMethod,
  supportChatCollection,
  tailChatToSupportUserCollection,
} from '../../imports/api/contract/consultation';
import type { CallerContext, Db, Doc, ServerApi } from '../core/api';
import { storedUsers } from '../core/api';

const QUEUE = tailChatToSupportUserCollection;

/** How long a support user found for the head of the queue is kept for that patient to open the chat. */
export const HOLD_MS = 15_000;

/** Entries in order of arrival: by entry time, the id only between entries of the same instant. */
export function byArrival(a: Doc, b: Doc): number {
  const time = Number(a.createdAt) - Number(b.createdAt);
  if (time !== 0 && !Number.isNaN(time)) return time;
  return a._id < b._id ? -1 : a._id > b._id ? 1 : 0;
}

// Ids that sort as the entries arrived, so a client ordering by id text still serves the first comer first.
let sequence = 0;
const arrivalId = (now: Date) =>
  `${now.getTime().toString(36).padStart(9, '0')}${(sequence++ % 1296).toString(36).padStart(2, '0')}`;

/** A support user who takes chats: signed in, available, and in no open chat. */
export const FREE_SUPPORT_USER = {
  roles: 'supportUser',
  'profile.locked': { $ne: true },
  'status.online': true,
  'status.busy': { $ne: true },
  'status.idle': { $ne: true },
  'status.invisible': { $ne: true },
};

/** Support users held for the patient they were found for: support user id → patient and end of hold. */
export type Holds = Map<string, { patient: string; until: number }>;

async function inOpenChat(db: Db, supportUser: string): Promise<boolean> {
  const open = await db.count(supportChatCollection, {
    supportUser,
    supportUserEndTime: null,
    patientEndTime: null,
  });
  return open > 0;
}

/** How long a support user who did not take a patient's chat is not offered to that patient again. */
export const DECLINED_MS = 60_000;

// A chat the patient left before the support user joined: the ring came back (declined, unanswered).
async function declinedLately(ctx: CallerContext, supportUser: string, patient: string): Promise<boolean> {
  const since = new Date(ctx.now().getTime() - DECLINED_MS);
  const declined = await ctx.db.count(supportChatCollection, {
    supportUser,
    patient,
    supportUserJoinedTime: null,
    patientEndTime: { $ne: null },
    createdAt: { $gt: since },
  });
  return declined > 0;
}

/** Whether `supportUser` may be given to `patient` now: free, and held for nobody else. */
export async function mayServe(
  ctx: CallerContext,
  holds: Holds,
  supportUser: string,
  patient: string,
): Promise<boolean> {
  const hold = holds.get(supportUser);
  if (hold && hold.until > ctx.now().getTime() && hold.patient !== patient) return false;
  const user = await ctx.db.findOne(storedUsers, { ...FREE_SUPPORT_USER, _id: supportUser });
  return user !== null && !(await inOpenChat(ctx.db, supportUser));
}

/** Whether the search may offer `supportUser` to `patient`: it may serve, and did not just decline them. */
async function mayOffer(ctx: CallerContext, holds: Holds, supportUser: string, patient: string) {
  return (
    (await mayServe(ctx, holds, supportUser, patient)) && !(await declinedLately(ctx, supportUser, patient))
  );
}

/** Whether the caller is at the head of the queue (an empty queue lets anyone ask). */
async function atHead(ctx: CallerContext, me: string): Promise<boolean> {
  const [head] = (await ctx.db.find(QUEUE, {})).sort(byArrival);
  return !head || head.patientId === me;
}

/**
 * The support queue: one entry per waiting user and page, served by order of arrival. An entry goes when
 * its user leaves it, or when the page (connection) that entered it closes, so nobody waits behind it.
 */
export function registerQueue(api: ServerApi, holds: Holds): void {
  api.method(insertTailChatToSupportUserMethod, async (ctx) => {
    const me = ctx.requireUser();
    // A second press keeps the first entry, and its place.
    if (await ctx.db.findOne(QUEUE, { patientId: me })) return;
    const now = ctx.now();
    await ctx.db.insert(QUEUE, {
      _id: arrivalId(now),
      patientId: me,
      createdAt: now,
      connectionId: ctx.connectionId,
    });
  });

  api.method(removeTailChatToSupportUserMethod, async (ctx) => {
    await ctx.db.remove(QUEUE, { patientId: ctx.requireUser() }, { multi: true });
  });

  api.method(findSupportUserMethod, async (ctx) => {
    const me = ctx.requireUser();
    if (!(await atHead(ctx, me))) return null;
    const candidates = await ctx.db.find(storedUsers, FREE_SUPPORT_USER, { sort: { _id: 1 } });
    for (const candidate of candidates) {
      if (candidate._id === me || !(await mayOffer(ctx, holds, candidate._id, me))) continue;
      holds.set(candidate._id, { patient: me, until: ctx.now().getTime() + HOLD_MS });
      return { _id: candidate._id };
    }
    return null;
  });

  api.connections.onChange(async (event) => {
    if (event.type !== 'close' && event.type !== 'logout') return;
    await api.db.remove(QUEUE, { connectionId: event.connection.id }, { multi: true });
  });
}
