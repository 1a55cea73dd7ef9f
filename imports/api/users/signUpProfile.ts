import type { ProfileLanguage } from './profileFieldNames';

/** The device families a sign-up records in `profile.operativeSystem`. */
export const DEVICE_FAMILIES = ['Windows', 'MacOS', 'Android', 'Linux', 'iOS', 'Desconocido'] as const;

export type DeviceFamily = (typeof DEVICE_FAMILIES)[number];

/** The two roles a visitor signs up for. */
export type SignUpRole = 'doctor' | 'patient';

const FAMILY_MARKS: readonly [mark: string, family: DeviceFamily][] = [
  ['Win', 'Windows'],
  ['Mac', 'MacOS'],
  ['Android', 'Android'],
  ['Linux', 'Linux'],
];

/**
 * The device family from the browser's application-version text (first match of "Win", "Mac", "Android",
 * "Linux"), turned "iOS" when the user agent names an iPad, iPhone or iPod.
 */
export function deviceFamily(appVersion: string, userAgent?: string): DeviceFamily {
  const family = FAMILY_MARKS.find(([mark]) => appVersion.includes(mark))?.[1] ?? 'Desconocido';
  return userAgent !== undefined && /iPad|iPhone|iPod/.test(userAgent) ? 'iOS' : family;
}

/**
 * The role of the matched sign-up route (its role word, "Doctor" or "Patient"); anything else signs up a
 * patient. The address itself is never read, so neither its letter case nor a "doctor" elsewhere counts.
 */
export function signUpRole(routeRole: string | undefined): SignUpRole {
  return routeRole?.toLowerCase() === 'doctor' ? 'doctor' : 'patient';
}

export interface SignUpContext {
  role: SignUpRole;
  device: DeviceFamily;
  /** `switch` of the "month" free-trial record; undefined when that record is not at hand. */
  freeTrialSwitch?: boolean;
  /** The interface language the visitor signs up in, which the account keeps. */
  language?: ProfileLanguage;
}

/** The sign-up profile: the personal fields entered, plus the defaults of the account's role. */
export function signUpProfile(
  personal: Record<string, unknown>,
  { role, device, freeTrialSwitch, language }: SignUpContext,
): Record<string, unknown> {
  const profile: Record<string, unknown> = { ...personal, doneInitialInstructions: false };
  if (language) profile.language = language;
  if (role === 'doctor') {
    return {
      ...profile,
      role,
      documentsValidated: false,
      accepted: 0,
      locked: false,
      doctorVelmar: false,
      allTimeAvailable: true,
      operativeSystem: device,
    };
  }
  if (freeTrialSwitch !== undefined) profile.doneFreeTrial = !freeTrialSwitch;
  return { ...profile, role, locked: false, operativeSystem: device };
}
