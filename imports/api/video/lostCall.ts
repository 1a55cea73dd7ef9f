import { defineSchema, type SchemaDoc } from '../../../platform/schema';
import type { WireDoc } from '../../../platform/wire';
import { messages } from '../regEx';
import { emptyDate, type PendingTimes, requiredText, zero } from './fields';

/** A consultation that was not answered or was dropped. */
export type LostCallDocument = WireDoc &
  PendingTimes<SchemaDoc<typeof LostCallSchema>, 'patientJoinedTime' | 'patientEndTime'>;

export const LostCallSchema = defineSchema(
  {
    videoId: requiredText(),
    type: requiredText(),
    patient: requiredText(),
    doctor: requiredText(),
    patientJoinedTime: emptyDate(),
    /** Dates the lost call in the moderator's counts; null counts in no date range. */
    patientEndTime: emptyDate(),
    totalTime: zero(),
    createdAt: { type: Date, optional: true, autoValue: 'now' },
  },
  { messages },
);
