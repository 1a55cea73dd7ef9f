import type { Doc } from '../../../platform/cache';
import { cache } from '../../../platform/cache';
import { t } from '../../../platform/i18n';
import { defineRecordModule } from '../../../platform/cache';
import { defineSchema } from '../../../platform/schema';
import { longDateText } from '../video/dateText';

/** The actions a moderator's log records; each is worded by `common.activity.<value>`. */
export const moderatorActivities = [
  'unBlockUser',
  'blockUser',
  'acceptUser',
  'denyUser',
  'addDoctorVelmar',
  'removeDoctorVelmar',
  'addModerator',
  'addSupportUser',
  'addAccountingUser',
] as const;

export type ModeratorActivity = (typeof moderatorActivities)[number];

export interface BinnacleModeratorDoc {
  _id: string;
  /** The user acted upon. */
  userId: string;
  activity: ModeratorActivity;
  /** The moderator. */
  createBy: string;
  createAt: Date;
  userEmail(): string;
  textUser(): string;
  textActivity(): string;
  textDate(): string;
}

type UserRecord = { _id: string; emails?: { address: string }[] };
const users = cache.collection<UserRecord>('users');

// A user missing from the cache reads as the empty text.
const firstEmail = (id: unknown): string =>
  (typeof id === 'string' && users.findOne(id)?.emails?.[0]?.address) || '';

/** Describes a log entry for the log table; the server stamps the moderator and the time itself. */
export const binnacleModeratorSchema = defineSchema({
  userId: { type: String },
  activity: { type: String, allowedValues: moderatorActivities },
  createBy: { type: String },
  createAt: { type: Date },
});

/** The moderators' action log as the server publishes it; read-only. */
export const binnacleModerator = defineRecordModule<BinnacleModeratorDoc>({
  wireName: 'binnacleModerator',
  schema: binnacleModeratorSchema,
  helpers: {
    userEmail(this: Doc) {
      return firstEmail(this.createBy);
    },
    textUser(this: Doc) {
      return firstEmail(this.userId);
    },
    textActivity(this: Doc) {
      return t(`common.activity.${String(this.activity)}`);
    },
    textDate(this: Doc) {
      return longDateText(this.createAt);
    },
  },
}).collection;
