import { defineSchema, type SchemaDoc } from '../../../platform/schema';
import type { WireDoc } from '../../../platform/wire';
import { messages } from '../regEx';

/**
 * A ring or its answer: "video", "call" or "chat" from the caller rings; the same type sent back by the
 * callee means rejected or not answered; "error" tells the doctor the patient's camera or microphone failed.
 */
export type VideoNotificationDocument = WireDoc & SchemaDoc<typeof VideoNotificationSchema>;

export const VideoNotificationSchema = defineSchema(
  {
    emitter: { type: String },
    receptor: { type: String },
    /** A consultation's id, or a support chat's. */
    videoId: { type: String },
    type: { type: String },
  },
  { messages },
);
