import { defineRecordModule } from '../../../platform/cache';
import { defineSchema } from '../../../platform/schema';
import { notificationCollection } from '../contract/records';

/** What happened to a booking, in the order the navigation bar's wording follows. */
export const notificationTypes = [
  'createScheduleAppoitment',
  'createScheduleAppoitmentWithTime',
  'acceptScheduleAppoitment',
  'cancelScheduleAppoitmentDoctor',
  'cancelScheduleAppoitmentPatient',
  'createRescheduleAppoitmentPatient',
  'createRescheduleAppoitmentDoctor',
  'acceptRescheduleAppoitment',
] as const;

export type NotificationType = (typeof notificationTypes)[number];

/**
 * One agenda notice. The names run against their usual sense: `userFrom` is the user who sees the
 * notice, `userTo` the other party it names.
 */
export interface NotificationDoc {
  _id: string;
  userFrom?: string;
  userTo: string;
  createdAt?: Date;
  /** The date and hour of the appointment concerned. */
  date: Date;
  type: NotificationType;
  /** True until the viewer has seen it. */
  new?: boolean;
}

export const NotificationSchema = defineSchema({
  userFrom: { type: String, optional: true },
  userTo: { type: String },
  createdAt: { type: Date, optional: true, label: false, autoValue: 'now' },
  date: { type: Date },
  type: { type: String, allowedValues: notificationTypes },
  new: { type: Boolean, optional: true, defaultValue: true },
});

/** The agenda notices the server publishes to their viewer; read-only. */
export const Notification = defineRecordModule<NotificationDoc>({
  collection: notificationCollection,
  schema: NotificationSchema,
}).collection;
