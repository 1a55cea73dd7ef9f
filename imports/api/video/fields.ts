import type { FieldDefinition, FieldDefinitions } from '../../../platform/schema';

/** A moment that has not happened yet: optional, stored as null until the server sets it. */
export const emptyDate = (): FieldDefinition => ({ type: Date, optional: true, defaultValue: () => null });

/** An optional number kept by the server, 0 on a new record. */
export const zero = (): FieldDefinition => ({ type: Number, optional: true, defaultValue: 0 });

/** A flag kept by the server, false on a new record. */
export const offFlag = (): FieldDefinition => ({ type: Boolean, defaultValue: false });

/** A required text (a user id or a record id). */
export const requiredText = (): FieldDefinition => ({ type: String });

/**
 * The fields of a call between a patient and the party who answers (`doctor`, `supportUser`), in order:
 * session, type, both parties, their join and end times, the answering party's joined flag, the duration.
 */
export function callRecordFields(answering: string, defaultType: string): FieldDefinitions {
  return {
    sessionOn: offFlag(),
    currentSessionId: { type: String, optional: true },
    type: { type: String, defaultValue: defaultType },
    patient: requiredText(),
    [answering]: requiredText(),
    patientJoinedTime: emptyDate(),
    [`${answering}JoinedTime`]: emptyDate(),
    patientEndTime: emptyDate(),
    [`${answering}EndTime`]: emptyDate(),
    [`${answering}Joined`]: offFlag(),
    totalTime: zero(),
  };
}
