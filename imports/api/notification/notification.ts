import { defineSchema } from '../../../platform/schema';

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
export type NotificationDoc = {
  _id: string;
  userFrom?: string;
  userTo: string;
  createdAt?: Date;
  /** The date and hour of the appointment concerned. */
  date: Date;
  type: NotificationType;
  /** True until the viewer has seen it. */
  new?: boolean;
};

export const NotificationSchema = defineSchema({
  userFrom: { type: String, optional: true },
  userTo: { type: String },
  createdAt: { type: Date, optional: true, label: false, autoValue: 'now' },
  date: { type: Date },
  type: { type: String, allowedValues: notificationTypes },
  new: { type: Boolean, optional: true, defaultValue: true },
});
