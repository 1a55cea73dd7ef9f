import { defineSchema } from '../../../platform/schema';
import { messages } from '../regEx';
import { callRecordFields, offFlag, zero } from './fields';

/**
 * The call record of one consultation (type "video", "call" for voice only, or "chat"): parties, join and
 * end times, amounts, settlement mark.
 */
export const VideoSchema = defineSchema(
  {
    ...callRecordFields('doctor', 'video'),
    patientBalanceReduction: zero(),
    doctorFundGained: zero(),
    pricePerMin: zero(),
    gain: zero(),
    platform: offFlag(),
    free: offFlag(),
  },
  { messages },
);
