import { defineSchema, type SchemaDoc } from '../../../platform/schema';

/** The four kinds of failure an error-log record names. */
export const ERROR_TYPES = [
  'Method',
  'Comunication',
  'Comunication and Method',
  'Method and Comunication',
] as const;
export type ErrorType = (typeof ERROR_TYPES)[number];

/** The record a screen sends to `insertErrorLog` after a failed call or video-service operation. */
export type ErrorLogRecord = SchemaDoc<typeof errorLogSchema>;

/** Longest text kept in any field, so one record cannot flood the log. */
export const ERROR_LOG_TEXT_LIMIT = 10_000;

const text = { type: String, max: ERROR_LOG_TEXT_LIMIT, label: false } as const;

/** The record's rules, shared by the client and the server that stores it. */
export const errorLogSchema = defineSchema({
  typeError: { type: String, allowedValues: ERROR_TYPES, label: false },
  os: text,
  urlError: text,
  idVideo: { ...text, optional: true },
  section: text,
  description: text,
});
