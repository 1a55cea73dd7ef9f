import {
  type CallRequest,
  callQueueCollection,
  dequeCallQueueMethod,
  findDoctorMethod,
  insertCallQueueMethod,
  removeTailToCallQueueMethod,
} from '../../imports/api/contract/calls';
import { callQueueAllPublication } from '../../imports/api/contract/consultation';
import { type CallerContext, type Db, MethodError, type ServerApi, storedUsers } from '../core/api';
import { ADMITTED_DOCTORS } from '../users/visibility';
import type { CallClock } from './clock';

/** A waiting entry, or a granted turn that no call record followed, is dropped after this long. */
export const QUEUE_TTL_MS = 60_000;
export const CALL_TYPES = ['video', 'call', 'chat'];

const QUEUE = callQueueCollection;
const badArgument = () => new MethodError(400, 'Match failed');
const notAuthorized = () => new MethodError('not-authorized');

/** Doctors who can take a call now: admitted, signed in, present, and neither busy nor hidden. */
export const FREE_DOCTORS = {
  ...ADMITTED_DOCTORS,
  'status.online': true,
  'status.busy': false,
  'status.invisible': false,
  'status.idle': { $ne: true },
};

/** The caller's own start request, checked: the patient is always the caller. */
async function ownRequest(ctx: CallerContext, arg: unknown): Promise<CallRequest> {
  const me = (await ctx.requireRole('patient'))._id;
  const { doctor, patient, type } = (arg ?? {}) as Record<string, unknown>;
  if (typeof doctor !== 'string' || !doctor || typeof type !== 'string' || !CALL_TYPES.includes(type))
    throw badArgument();
  if (patient !== me) throw notAuthorized();
  return { doctor, patient: me, type };
}

/** Removes what has gone stale from the doctor's queue. */
async function prune(db: Db, doctor: string, now: Date): Promise<void> {
  await db.remove(
    QUEUE,
    { doctor, createdAt: { $lt: new Date(now.getTime() - QUEUE_TTL_MS) }, grantedAt: { $exists: false } },
    { multi: true },
  );
  await db.remove(
    QUEUE,
    { doctor, grantedAt: { $lt: new Date(now.getTime() - QUEUE_TTL_MS) } },
    { multi: true },
  );
}

/** Whether another patient holds the turn with that doctor. */
async function heldByOther(db: Db, doctor: string, patient: string): Promise<boolean> {
  return (await db.count(QUEUE, { doctor, patient: { $ne: patient }, grantedAt: { $exists: true } })) > 0;
}

/** The patient keeps the doctor from the call record's creation until the doctor takes the call or it ends. */
export async function holdForCall(db: Db, { patient, doctor, type }: CallRequest, now: Date): Promise<void> {
  const entry = { patient, doctor };
  const held = await db.update(QUEUE, entry, { $set: { grantedAt: now } });
  if (held === 0) await db.insert(QUEUE, { ...entry, type, createdAt: now, grantedAt: now });
}

/** Drops the patient's entries (waiting or granted) for that doctor. */
export async function leaveQueue(db: Db, patient: string, doctor?: string): Promise<void> {
  await db.remove(QUEUE, doctor ? { patient, doctor } : { patient }, { multi: true });
}

/**
 * The call queue of each doctor: a patient enters it, gets the turn when at its head and nobody holds
 * it, and holds the turn until the call record is created (or the hold runs out), so that two patients
 * never reach the same doctor at once. `findDoctor` offers a doctor nobody holds.
 */
export function registerQueue(api: ServerApi, clock: CallClock): void {
  api.method(insertCallQueueMethod, async (ctx, arg) => {
    const request = await ownRequest(ctx, arg);
    const now = clock.now();
    await prune(ctx.db, request.doctor, now);
    const free = await ctx.db.count(storedUsers, { ...FREE_DOCTORS, _id: request.doctor });
    if (free === 0 || (await heldByOther(ctx.db, request.doctor, request.patient))) return true;
    const mine = { doctor: request.doctor, patient: request.patient };
    if (!(await ctx.db.findOne(QUEUE, mine)))
      await ctx.db.insert(QUEUE, { ...mine, type: request.type, createdAt: now });
    return false;
  });

  // `null` grants the turn; no result at all (undefined) means it is not this patient's turn.
  api.method(dequeCallQueueMethod, async (ctx, arg) => {
    const request = await ownRequest(ctx, arg);
    const now = clock.now();
    await prune(ctx.db, request.doctor, now);
    if (await heldByOther(ctx.db, request.doctor, request.patient)) return undefined;
    const [head] = await ctx.db.find(QUEUE, { doctor: request.doctor }, { sort: { createdAt: 1 }, limit: 1 });
    if (head?.patient !== request.patient) return undefined;
    await ctx.db.update(QUEUE, { _id: head._id }, { $set: { grantedAt: now, type: request.type } });
    return null;
  });

  api.method(removeTailToCallQueueMethod, async (ctx, arg) => {
    const me = (await ctx.requireRole('patient'))._id;
    const doctorId = (arg as { doctorId?: unknown } | null)?.doctorId;
    if (typeof doctorId !== 'string' || !doctorId) throw badArgument();
    await leaveQueue(ctx.db, me, doctorId);
  });

  api.publish(callQueueAllPublication, (ctx) =>
    ctx.userId ? { collection: QUEUE, selector: { patient: ctx.userId } } : null,
  );

  api.method(findDoctorMethod, async (ctx, arg) => {
    await ctx.requireRole('patient');
    if (arg !== null && arg !== undefined) throw badArgument();
    const doctors = await ctx.db.find(
      storedUsers,
      { ...FREE_DOCTORS, 'emails.0.verified': true },
      { fields: { _id: 1, 'profile.firstName': 1, 'profile.lastName': 1 } },
    );
    const held = new Set(
      (await ctx.db.find(QUEUE, { grantedAt: { $gte: new Date(clock.now().getTime() - QUEUE_TTL_MS) } })).map(
        (entry) => entry.doctor,
      ),
    );
    return doctors.find((doctor) => !held.has(doctor._id));
  });
}
