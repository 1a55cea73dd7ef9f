import { defineSchema } from '../../../platform/schema';
import { messages } from '../regEx';

/**
 * Kinds of chat line: the typed text; a typed web address; a `ChatImage` file id (posted by the server);
 * the name of a user who joined or quit.
 */
export const CHAT_LINE_TYPES = ['text', 'file', 'link', 'chatJoin', 'chatQuit'] as const;
export type ChatLineType = (typeof CHAT_LINE_TYPES)[number];

/** One line of a consultation chat or a support chat. */
export interface ChatMessageDocument {
  _id: string;
  userId: string;
  createdAt: Date;
  /** A consultation's id or a support chat's. */
  video: string;
  type: ChatLineType;
  message: string;
  read?: boolean;
}

export const ChatMessageSchema = defineSchema(
  {
    userId: { type: String, autoValue: 'userId' },
    createdAt: { type: Date, autoValue: 'now' },
    video: { type: String },
    type: { type: String, allowedValues: CHAT_LINE_TYPES, defaultValue: 'text' },
    message: { type: String },
    // Sent false with a consultation's text and link lines; the read state itself lives in `StateChat`.
    read: { type: Boolean, optional: true },
  },
  { messages },
);
