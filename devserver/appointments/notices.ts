import {
  addNotificationMethod,
  addNotificationWithTimeMethod,
  notificationAllPublication,
  notificationCollection,
  oldNotificationMethod,
  scheduledAppointmentCollection,
} from '../../imports/api/contract/records';
import {
  NotificationSchema,
  type NotificationType,
  notificationTypes,
} from '../../imports/api/notification/notification';
import { type MethodContext, MethodError, type ServerApi } from '../core/api';

type Side = 'patient' | 'doctor';

/**
 * Who acts in each notice. The actor is the notice's `userTo` and the viewer its `userFrom`, except for
 * the booked time, which either side sends and which always has the patient in `userFrom`.
 */
const ACTOR: Record<NotificationType, Side | 'either'> = {
  createScheduleAppoitment: 'patient',
  createScheduleAppoitmentWithTime: 'either',
  acceptScheduleAppoitment: 'doctor',
  cancelScheduleAppoitmentDoctor: 'doctor',
  cancelScheduleAppoitmentPatient: 'patient',
  createRescheduleAppoitmentPatient: 'patient',
  createRescheduleAppoitmentDoctor: 'doctor',
  acceptRescheduleAppoitment: 'patient',
};

const FIELDS = ['userFrom', 'userTo', 'date', 'type'];
const refused = () => new MethodError('not-authorized');
const isRecord = (arg: unknown): arg is Record<string, unknown> =>
  typeof arg === 'object' && arg !== null && !Array.isArray(arg);

/** The caller's side: a patient or a doctor (a locked account is neither). */
async function sideOf(ctx: MethodContext): Promise<Side> {
  const user = await ctx.requireRole('patient', 'doctor');
  return user.roles?.includes('doctor') ? 'doctor' : 'patient';
}

/**
 * The notice to store: the caller's own id in its place whatever the argument said, the counterpart from
 * the argument, the server's time, unseen. The two must share an appointment, so nobody can notify
 * strangers.
 */
async function noticeFor(ctx: MethodContext, arg: unknown): Promise<Record<string, unknown>> {
  if (!isRecord(arg) || Object.keys(arg).some((key) => !FIELDS.includes(key))) {
    throw new MethodError(400, 'Match failed');
  }
  const type = arg.type as NotificationType;
  if (!notificationTypes.includes(type)) throw new MethodError(400, 'Match failed');
  const side = await sideOf(ctx);
  const actor = ACTOR[type];
  if (actor !== 'either' && actor !== side) throw refused();
  const caller = ctx.requireUser();
  // The field that names the caller: `userTo` for the actor, except a patient's booked-time notice.
  const own = type === 'createScheduleAppoitmentWithTime' && side === 'patient' ? 'userFrom' : 'userTo';
  const notice = { userFrom: arg.userFrom, userTo: arg.userTo, date: arg.date, type, [own]: caller };
  const failures = NotificationSchema.validate(notice);
  if (failures.length > 0) {
    const details = failures.map(({ name, type: kind }) => ({ name, type: kind }));
    throw new MethodError('validation-error', 'The record is not valid', details);
  }
  const counterpart = own === 'userTo' ? notice.userFrom : notice.userTo;
  if (typeof counterpart !== 'string') throw refused();
  const [patient, doctor] = side === 'patient' ? [caller, counterpart] : [counterpart, caller];
  if (!(await ctx.db.findOne(scheduledAppointmentCollection, { userFrom: patient, userTo: doctor })))
    throw refused();
  return { ...NotificationSchema.clean(notice), createdAt: ctx.now(), new: true };
}

/**
 * `AddNotification` and `AddNotificationWithTime` write a notice of a booking step for its other party;
 * `oldNotification` marks one of the caller's own notices seen; `notification.all` publishes them.
 */
export function registerNotices(api: ServerApi): void {
  api.method(
    addNotificationMethod,
    async (ctx, arg) => (await ctx.db.insert(notificationCollection, await noticeFor(ctx, arg)))._id,
  );

  api.method(addNotificationWithTimeMethod, async (ctx, arg) => {
    const notice = await noticeFor(ctx, {
      ...(isRecord(arg) ? arg : {}),
      type: 'createScheduleAppoitmentWithTime',
    });
    return (await ctx.db.insert(notificationCollection, notice))._id;
  });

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
