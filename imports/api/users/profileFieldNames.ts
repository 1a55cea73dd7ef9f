/**
 * The personal profile fields: what a visitor fills in at sign-up (in the sign-up form's order) and the
 * profile forms edit; the rest of a profile is the server's.
 */
export const PERSONAL_FIELDS = [
  'firstName',
  'lastName',
  'birthdate',
  'gender',
  'country',
  'passport',
  'telephone',
] as const;

/** The professional record's fields, in the order the professional-data and doctor's profile forms show them. */
export const PROFESSIONAL_FIELDS = [
  'mainSpecialty',
  'otherSpecialties',
  'medicalProfessionalLicenseNumber',
  'curriculum',
  'universityTitleOrCertificate',
] as const;

/** The patient's medical summary on the profile. */
export const SUMMARY_FIELDS = ['height', 'weight', 'bloodType'] as const;

/** The languages a profile's `language` may name: those the interface speaks. */
const PROFILE_LANGUAGES = ['en-US', 'es-ES'] as const;

export type ProfileLanguage = (typeof PROFILE_LANGUAGES)[number];

/** Whether `value` is a language a profile may name. */
export const isProfileLanguage = (value: unknown): value is ProfileLanguage =>
  PROFILE_LANGUAGES.includes(value as ProfileLanguage);
