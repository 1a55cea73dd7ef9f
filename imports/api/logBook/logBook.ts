import { defineSchema, type SchemaDoc } from '../../../platform/schema';
import type { WireDoc } from '../../../platform/wire';

/** The roles the online-users screen counts visits of. */
export const countedRoles = ['doctor', 'patient', 'moderator', 'supportUser'] as const;

export type LogBookDoc = WireDoc & SchemaDoc<typeof LogBookSchema>;

// The visitor, the role and the time are the server's to set from the connection; only `date` is sent.
export const LogBookSchema = defineSchema({
  /** The visitor's role at the time of the visit. */
  userRol: { type: String, optional: true, label: false },
  createAt: { type: Date, optional: true, label: false, autoValue: 'now' },
  /** The visit's calendar day on the user's device, "YYYY-MM-DD". */
  date: { type: String, optional: true },
  userId: { type: String, optional: true, label: false, autoValue: 'userId' },
});
