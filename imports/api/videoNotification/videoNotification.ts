import { defineSchema } from '../../../platform/schema';
import { messages } from '../regEx';

/**
 * A ring or its answer: "video", "call" or "chat" from the caller rings; the same type sent back by the
 * callee means rejected or not answered; "error" tells the doctor the patient's camera or microphone failed.
 */
export interface VideoNotificationDocument {
  _id: string;
  emitter: string;
  receptor: string;
  /** A consultation's id, or a support chat's. */
  videoId: string;
  type: string;
}

export const VideoNotificationSchema = defineSchema(
  {
    emitter: { type: String },
    receptor: { type: String },
    videoId: { type: String },
    type: { type: String },
  },
  { messages },
);
