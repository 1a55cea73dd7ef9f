import type { UserDocument } from '../../../../api/contract/accounts';

/** The patient as the read-only view reads it: the profile and the computed age. */
export type Patient = UserDocument & { age(): number | string | undefined };

export interface PersonalRow {
  label: string;
  value: unknown;
  /** Shown through its label key ("male" reads "Male"). */
  gender?: boolean;
}

/** The ten lines of the patient's personal information, in order. */
export function personalRows(patient: Patient, years: string): PersonalRow[] {
  const profile = (patient.profile ?? {}) as Record<string, unknown>;
  const age = patient.age();
  const row = (label: string, value: unknown): PersonalRow => ({
    label: `SimpleSchema.labels.${label}`,
    value,
  });
  return [
    row('fullName', `${profile.firstName ?? ''} ${profile.lastName ?? ''}`.trim()),
    row('age', age === undefined || age === '' ? '' : `${age} ${years}`),
    { ...row('gender', profile.gender), gender: true },
    row('birthdate', profile.birthdate),
    row('passport', profile.passport),
    row('country', profile.country),
    row('heightMts', profile.height),
    row('weightLb', profile.weight),
    row('telephone', profile.telephone),
    row('bloodType', profile.bloodType),
  ];
}
