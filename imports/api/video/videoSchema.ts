import { defineSchema } from '../../../platform/schema';
import { messages } from '../regEx';
import { emptyDate, offFlag, requiredText, zero } from './fields';

/** The call record of one consultation: parties, join and end times, amounts, settlement mark. */
export const VideoSchema = defineSchema(
  {
    sessionOn: offFlag(),
    currentSessionId: { type: String, optional: true },
    // "video", "call" (voice only) or "chat".
    type: { type: String, defaultValue: 'video' },
    patient: requiredText(),
    doctor: requiredText(),
    patientJoinedTime: emptyDate(),
    doctorJoinedTime: emptyDate(),
    patientEndTime: emptyDate(),
    doctorEndTime: emptyDate(),
    doctorJoined: offFlag(),
    totalTime: zero(),
    patientBalanceReduction: zero(),
    doctorFundGained: zero(),
    pricePerMin: zero(),
    gain: zero(),
    platform: offFlag(),
    free: offFlag(),
  },
  { messages },
);
