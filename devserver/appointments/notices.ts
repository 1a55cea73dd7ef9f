import {
  notificationAllPublication,
  notificationCollection,
  oldNotificationMethod,
} from '../../imports/api/contract/records';
import type { NotificationType } from '../../imports/api/notification/notification';
import { type MethodContext, MethodError, type ServerApi } from '../core/api';

/** The parties of an appointment the notices speak of. */
export type Parties = { patient: string; doctor: string };

/** Who sees each notice; the other party is the one it names. */
const VIEWER: Record<NotificationType, keyof Parties> = {
  createScheduleAppoitment: 'doctor',
  createScheduleAppoitmentWithTime: 'patient',
  acceptScheduleAppoitment: 'patient',
  cancelScheduleAppoitmentDoctor: 'patient',
  cancelScheduleAppoitmentPatient: 'doctor',
  createRescheduleAppoitmentPatient: 'doctor',
  createRescheduleAppoitmentDoctor: 'patient',
  acceptRescheduleAppoitment: 'doctor',
};

/**
 * Writes the notices of a transition just applied, in order: the server picks viewer and named party
 * from the appointment, so no client chooses whom a notice reaches.
 */
export async function writeNotices(
  ctx: MethodContext,
  parties: Parties,
  date: Date,
  types: readonly NotificationType[],
): Promise<void> {
  for (const type of types) {
    const viewer = VIEWER[type];
    await ctx.db.insert(notificationCollection, {
      userFrom: parties[viewer],
      userTo: parties[viewer === 'patient' ? 'doctor' : 'patient'],
      date,
      type,
      new: true,
      createdAt: ctx.now(),
    });
  }
}

const isRecord = (arg: unknown): arg is Record<string, unknown> =>
  typeof arg === 'object' && arg !== null && !Array.isArray(arg);

/** `oldNotification` marks one of the caller's own notices seen; `notification.all` publishes them. */
export function registerNotices(api: ServerApi): void {
  api.method(oldNotificationMethod, async (ctx, arg) => {
    const userFrom = ctx.requireUser();
    const _id = isRecord(arg) ? arg._id : undefined;
    if (typeof _id !== 'string') throw new MethodError(400, 'Match failed');
    return ctx.db.update(notificationCollection, { _id, userFrom }, { $set: { new: false } });
  });

  api.publish(notificationAllPublication, (ctx) =>
    ctx.userId
      ? { collection: notificationCollection, selector: { userFrom: ctx.userId }, sort: { date: -1 } }
      : null,
  );
}
