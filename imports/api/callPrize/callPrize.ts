import { defineSchema, type SchemaDoc } from '../../../platform/schema';
import type { WireDoc } from '../../../platform/wire';

/** One consultation counted toward a patient's prize. */
export type CallPrizeDocument = WireDoc & SchemaDoc<typeof CallPrizeSchema> & { textDate(): string };

// Declared for reading only: the server creates these records and the client never writes them.
export const CallPrizeSchema = defineSchema({
  patientId: { type: String },
  doctorId: { type: String },
  /** The doctor's login e-mail, shown in the prize list. */
  doctorEmail: { type: String },
  idVideo: { type: String },
  typeVideo: { type: String },
  createdAt: { type: Date },
});
