import { defineSchema } from '../../../platform/schema';
import { messages } from '../regEx';

/** The typing and read flags of one consultation chat (support chats have none). */
export interface StateChatDocument {
  _id: string;
  doctorWriting: boolean;
  patientWriting: boolean;
  video: string;
  /** The doctor's latest text line has been read by the patient. */
  lastMessageDoctorRead: boolean;
  /** The patient's latest text line has been read by the doctor. */
  lastMessagePatientRead: boolean;
}

export const StateChatSchema = defineSchema(
  {
    // Declared so that the whole record can be sent back for validation.
    _id: { type: String, optional: true },
    doctorWriting: { type: Boolean },
    patientWriting: { type: Boolean },
    video: { type: String },
    lastMessageDoctorRead: { type: Boolean },
    lastMessagePatientRead: { type: Boolean },
  },
  { messages },
);
