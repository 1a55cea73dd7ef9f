import type { UserProfile } from '../../../api/contract/accounts';
import { PROFESSIONAL_FIELDS, SUMMARY_FIELDS } from '../../../api/users/profileFieldNames';

/** The personal fields of both profile forms, in form order. */
export const PERSONAL_FIELDS = [
  'firstName',
  'lastName',
  'passport',
  'gender',
  'birthdate',
  'country',
  'telephone',
] as const;

type Values = Record<string, unknown>;

function pick(source: Values | undefined, names: readonly string[]): Values {
  const picked: Values = {};
  for (const name of names) if (source?.[name] !== undefined) picked[name] = source[name];
  return picked;
}

/** The personal values a profile pre-fills, stored flat on it. */
export const personalInformationOf = (profile: UserProfile | undefined): Values =>
  pick(profile, PERSONAL_FIELDS);

/** What the doctor's profile form starts from: the personal part and the professional record. */
export const doctorsProfileModel = (profile: UserProfile | undefined): Values => ({
  personalInformation: personalInformationOf(profile),
  professionalData: pick(profile?.professionalData, PROFESSIONAL_FIELDS),
});

/** What the patient's profile form starts from: the personal part and the medical summary. */
export const patientsProfileModel = (profile: UserProfile | undefined): Values => ({
  personalInformation: personalInformationOf(profile),
  ...pick(profile, SUMMARY_FIELDS),
});
