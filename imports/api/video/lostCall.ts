import { defineRecordModule } from '../../../platform/cache';
import { defineSchema } from '../../../platform/schema';
import { lostCallCollection } from '../contract/consultation';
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

const { collection } = defineRecordModule<LostCallDocument>({
  collection: lostCallCollection,
  schema: LostCallSchema,
});

/** The lost calls the server publishes. */
const LostCall = collection;
export default LostCall;
