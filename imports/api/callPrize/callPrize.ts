import { defineSchema } from '../../../platform/schema';

/** One consultation counted toward a patient's prize. */
export interface CallPrizeDocument {
  _id: string;
  patientId: string;
  doctorId: string;
  /** The doctor's login e-mail, shown in the prize list. */
  doctorEmail: string;
  idVideo: string;
  typeVideo: string;
  createdAt: Date;
  textDate(): string;
}

// Declared for reading only: the server creates these records and the client never writes them.
export const CallPrizeSchema = defineSchema({
  patientId: { type: String },
  doctorId: { type: String },
  doctorEmail: { type: String },
  idVideo: { type: String },
  typeVideo: { type: String },
  createdAt: { type: Date },
});
