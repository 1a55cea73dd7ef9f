import type { FieldDefinition } from '../../../platform/schema';

// `as const` keeps each definition's literals, so the record types derived from these schemas know them.

/** A moment that has not happened yet: optional, stored as null until the server sets it. */
export const emptyDate = () =>
  ({ type: Date, optional: true, defaultValue: () => null }) as const satisfies FieldDefinition;

/** An optional number kept by the server, 0 on a new record. */
export const zero = () =>
  ({ type: Number, optional: true, defaultValue: 0 }) as const satisfies FieldDefinition;

/** A flag kept by the server, false on a new record. */
export const offFlag = () => ({ type: Boolean, defaultValue: false }) as const satisfies FieldDefinition;

/** A required text (a user id or a record id). */
export const requiredText = () => ({ type: String }) as const satisfies FieldDefinition;

/** One field under a name built at run time, keeping that name in its type. */
const named = <K extends string, D extends FieldDefinition>(name: K, definition: D) =>
  ({ [name]: definition }) as Record<K, D>;

/**
 * The fields of a call between a patient and the party who answers (`doctor`, `supportUser`), in order:
 * session, type, both parties, their join and end times, the answering party's joined flag, the duration.
 */
export function callRecordFields<A extends string>(answering: A, defaultType: string) {
  return {
    sessionOn: offFlag(),
    currentSessionId: { type: String, optional: true },
    type: { type: String, defaultValue: defaultType },
    patient: requiredText(),
    ...named(answering, requiredText()),
    patientJoinedTime: emptyDate(),
    ...named(`${answering}JoinedTime`, emptyDate()),
    patientEndTime: emptyDate(),
    ...named(`${answering}EndTime`, emptyDate()),
    ...named(`${answering}Joined`, offFlag()),
    totalTime: zero(),
  } as const satisfies Record<string, FieldDefinition>;
}

/** The call times a record stores as null until they happen, which a `Date` field cannot say. */
export type PendingTimes<T, K extends keyof T> = Omit<T, K> & { [P in K]: Exclude<T[P], undefined> | null };
