/** The flags of a consultation chat that its two sides change. */
export const STATE_FLAGS = [
  'doctorWriting',
  'patientWriting',
  'lastMessageDoctorRead',
  'lastMessagePatientRead',
] as const;

type Side = 'doctor' | 'patient';
type Flag = (typeof STATE_FLAGS)[number];

/** The side's own writing flag, and its mark of having read the other side's last line. */
const OWN: Record<Side, { writing: Flag; reads: Flag }> = {
  doctor: { writing: 'doctorWriting', reads: 'lastMessagePatientRead' },
  patient: { writing: 'patientWriting', reads: 'lastMessageDoctorRead' },
};

/**
 * What a side's view of the flags changes: its writing flag when that differs from the stored one, else
 * its read mark, set only while the newest line is the other side's. Each side sends the whole record as
 * its cache holds it, so every other value may be stale and is ignored: crossing writes of the two sides
 * keep each other's change. Read marks are cleared by the server when a line is posted.
 */
export function flagChange(
  side: Side,
  stored: Record<string, unknown>,
  sent: Record<string, unknown>,
  newestIsOthers: boolean,
): Partial<Record<Flag, boolean>> {
  const { writing, reads } = OWN[side];
  if (typeof sent[writing] === 'boolean' && sent[writing] !== stored[writing])
    return { [writing]: sent[writing] };
  if (sent[reads] === true && stored[reads] !== true && newestIsOthers) return { [reads]: true };
  return {};
}

/** What a new line by that side does to the flags: nobody has read it, and its writer stopped writing. */
export function lineChange(side: Side): Partial<Record<Flag, boolean>> {
  return { [OWN[side].writing]: false, lastMessageDoctorRead: false, lastMessagePatientRead: false };
}
