import { defineSchema, type SchemaDoc } from '../../../platform/schema';
import type { WireDoc } from '../../../platform/wire';
import { messages } from '../regEx';

/** The typing and read flags of one consultation chat (support chats have none). */
export type StateChatDocument = WireDoc & SchemaDoc<typeof StateChatSchema>;

export const StateChatSchema = defineSchema(
  {
    // Declared so that the whole record can be sent back for validation.
    _id: { type: String, optional: true },
    doctorWriting: { type: Boolean },
    patientWriting: { type: Boolean },
    video: { type: String },
    /** The doctor's latest text line has been read by the patient. */
    lastMessageDoctorRead: { type: Boolean },
    /** The patient's latest text line has been read by the doctor. */
    lastMessagePatientRead: { type: Boolean },
  },
  { messages },
);
