import type { UserDocument } from '../../../api/contract/accounts';
import { ALL_SPECIALTIES } from './specialtyIcons';

/**
 * The words a doctor's names and specialty keys are searched for: the search text cut at every blank
 * (an empty word matches every text), or the chosen specialty's key while the box is empty.
 */
export function searchWords(search: string, specialty: string): string[] {
  if (specialty === ALL_SPECIALTIES || search !== '') return search.split(' ');
  return [specialty];
}

/** Online, free and admitted: every flag present and equal, an absent one does not count as false. */
export function takesCallsNow(doctor: UserDocument): boolean {
  const { status, profile } = doctor;
  return (
    doctor.roles?.includes('doctor') === true &&
    status?.busy === false &&
    status.invisible === false &&
    status.idle === false &&
    status.online === true &&
    doctor.emails?.[0]?.verified === true &&
    profile?.locked === false &&
    profile.accepted === 1
  );
}

/**
 * Whether the doctor is listed for these words. `payrollOnly` (the free first consultation under a chosen
 * specialty) admits only the firm's payroll doctors.
 */
export function listed(doctor: UserDocument, words: readonly string[], payrollOnly: boolean): boolean {
  if (!takesCallsNow(doctor)) return false;
  const profile = doctor.profile;
  if (payrollOnly && profile?.doctorVelmar !== true) return false;
  const data = profile?.professionalData;
  const texts = [
    profile?.firstName,
    profile?.lastName,
    data?.mainSpecialty,
    ...(data?.otherSpecialties ?? []),
  ];
  const lowered = words.map((word) => word.toLowerCase());
  return texts.some(
    (text) => typeof text === 'string' && lowered.some((word) => text.toLowerCase().includes(word)),
  );
}

/** A selected doctor stays selected unless gone from the cache, busy or invisible. */
export const stillSelectable = (doctor: UserDocument | undefined): boolean =>
  doctor !== undefined && doctor.status?.busy !== true && doctor.status?.invisible !== true;
