import { defineSchema } from '../../../platform/schema';
import { messages } from '../regEx';
import { emptyDate, requiredText, zero } from './fields';

/** A consultation that was not answered or was dropped. */
export interface LostCallDocument {
  _id: string;
  videoId: string;
  type: string;
  patient: string;
  doctor: string;
  patientJoinedTime: Date | null;
  /** Dates the lost call in the moderator's counts; null counts in no date range. */
  patientEndTime: Date | null;
  totalTime: number;
  createdAt?: Date;
}

export const LostCallSchema = defineSchema(
  {
    videoId: requiredText(),
    type: requiredText(),
    patient: requiredText(),
    doctor: requiredText(),
    patientJoinedTime: emptyDate(),
    patientEndTime: emptyDate(),
    totalTime: zero(),
    createdAt: { type: Date, optional: true, autoValue: 'now' },
  },
  { messages },
);
