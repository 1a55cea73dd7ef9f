import { defineSchema } from '../../../platform/schema';
import { messages } from '../regEx';
import { emptyDate, offFlag, requiredText, zero } from './fields';

/** One chat between a patient and a support user; it carries no money. */
export const SupportChatSchema = defineSchema(
  {
    sessionOn: offFlag(),
    currentSessionId: { type: String, optional: true },
    // The creating call sends "chat".
    type: { type: String, defaultValue: 'supportChat' },
    patient: requiredText(),
    supportUser: requiredText(),
    patientJoinedTime: emptyDate(),
    supportUserJoinedTime: emptyDate(),
    patientEndTime: emptyDate(),
    supportUserEndTime: emptyDate(),
    supportUserJoined: offFlag(),
    totalTime: zero(),
  },
  { messages },
);
