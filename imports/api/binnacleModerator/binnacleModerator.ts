import { defineSchema, type SchemaDoc } from '../../../platform/schema';
import type { WireDoc } from '../../../platform/wire';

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

export type BinnacleModeratorDoc = WireDoc &
  SchemaDoc<typeof binnacleModeratorSchema> & {
    userEmail(): string;
    textUser(): string;
    textActivity(): string;
    textDate(): string;
  };

/** Describes a log entry for the log table; the server stamps the moderator and the time itself. */
export const binnacleModeratorSchema = defineSchema({
  /** The user acted upon. */
  userId: { type: String },
  activity: { type: String, allowedValues: moderatorActivities },
  /** The moderator. */
  createBy: { type: String },
  createAt: { type: Date },
});
