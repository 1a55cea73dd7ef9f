import { type FreshAccountChange, seedAccount, signedInClient, type TestServer, uniqueTag } from './fixtures';

/** An admitted payroll doctor's profile, under a surname no other test's doctor has (a search finds it). */
export const admittedDoctor = (): FreshAccountChange => ({
  profile: {
    firstName: 'Carlos',
    lastName: `Zelaya${uniqueTag()}`,
    accepted: 1,
    locked: false,
    doctorVelmar: true,
    doneInitialInstructions: true,
    professionalData: { mainSpecialty: 'cardiology', medicalProfessionalLicenseNumber: 'CM-1234' },
  },
});

/** The lost calls whose fields match `match`, as a moderator sees them. */
export async function lostCalls(server: TestServer, match: Record<string, string>) {
  const moderator = await signedInClient(server, seedAccount('moderator'));
  await moderator.subscribe('lostCall.all');
  const lost = [...moderator.docs('LostCall').values()].filter((doc) =>
    Object.entries(match).every(([field, value]) => doc[field] === value),
  );
  moderator.close();
  return lost;
}

/**
 * A stored video consultation between the two, both joined: still running, or ended on both sides.
 * Answers its id.
 */
export async function storedCall(
  server: TestServer,
  patient: { id: string },
  doctor: { id: string },
  { ended }: { ended: boolean },
): Promise<string> {
  const videoId = `e2e-${uniqueTag()}`;
  const at = Date.now();
  await server.dbInsert('Video', [
    {
      _id: videoId,
      type: 'video',
      patient: patient.id,
      doctor: doctor.id,
      doctorJoined: true,
      patientJoinedTime: new Date(at - 600_000),
      doctorJoinedTime: new Date(at - 590_000),
      doctorEndTime: ended ? new Date(at - 10_000) : null,
      patientEndTime: ended ? new Date(at - 9_000) : null,
    },
  ]);
  return videoId;
}
