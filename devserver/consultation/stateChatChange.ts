/** The flags of a consultation chat that its two sides change. */
export const STATE_FLAGS = [
  'doctorWriting',
  'patientWriting',
  'lastMessageDoctorRead',
  'lastMessagePatientRead',
] as const;

type Flag = (typeof STATE_FLAGS)[number];
type Flags = Record<Flag, unknown>;

// Each side moves its own writing flag and the read mark of the other side's line; its own line's mark it
// may only clear (a new line of its own is unread), never set: only the reader says it has read.
const RULES: Record<'doctor' | 'patient', Record<Flag, 'any' | 'clear' | 'keep'>> = {
  doctor: {
    doctorWriting: 'any',
    patientWriting: 'keep',
    lastMessagePatientRead: 'any',
    lastMessageDoctorRead: 'clear',
  },
  patient: {
    patientWriting: 'any',
    doctorWriting: 'keep',
    lastMessageDoctorRead: 'any',
    lastMessagePatientRead: 'clear',
  },
};

/** The flags to store when one side sends its view of them: what that side may change, the rest kept. */
export function allowedFlags(
  side: 'doctor' | 'patient',
  stored: Record<string, unknown>,
  sent: Record<string, unknown>,
): Flags {
  const result = Object.fromEntries(STATE_FLAGS.map((flag) => [flag, stored[flag]])) as Flags;
  for (const flag of STATE_FLAGS) {
    const rule = RULES[side][flag];
    if (rule === 'any' || (rule === 'clear' && sent[flag] === false)) result[flag] = sent[flag];
  }
  return result;
}
