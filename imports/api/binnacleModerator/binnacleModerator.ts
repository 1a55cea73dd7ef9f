import { defineSchema } from '../../../platform/schema';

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

export type BinnacleModeratorDoc = {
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
};

/** Describes a log entry for the log table; the server stamps the moderator and the time itself. */
export const binnacleModeratorSchema = defineSchema({
  userId: { type: String },
  activity: { type: String, allowedValues: moderatorActivities },
  createBy: { type: String },
  createAt: { type: Date },
});
