import { defineSchema, type SchemaDoc } from '../../../platform/schema';
import type { WireDoc } from '../../../platform/wire';
import { messages } from '../regEx';

/**
 * Kinds of chat line: the typed text; a typed web address; a `ChatImage` file id (posted by the server);
 * the name of a user who joined or quit.
 */
export const CHAT_LINE_TYPES = ['text', 'file', 'link', 'chatJoin', 'chatQuit'] as const;
export type ChatLineType = (typeof CHAT_LINE_TYPES)[number];

/** One line of a consultation chat or a support chat. */
export type ChatMessageDocument = WireDoc & SchemaDoc<typeof ChatMessageSchema>;

export const ChatMessageSchema = defineSchema(
  {
    userId: { type: String, autoValue: 'userId' },
    createdAt: { type: Date, autoValue: 'now' },
    /** A consultation's id or a support chat's. */
    video: { type: String },
    type: { type: String, allowedValues: CHAT_LINE_TYPES, defaultValue: 'text' },
    message: { type: String },
    // Sent false with a consultation's text and link lines; the read state itself lives in `StateChat`.
    read: { type: Boolean, optional: true },
  },
  { messages },
);
