import type { Doc, UserDoc } from '../core/api';

/** How one kind of viewer sees a user document: the fields that viewer's screens rely on. */
export type UserView = (user: UserDoc) => Doc;

const PRESENCE = ['online', 'idle', 'busy', 'invisible'];

function pick(source: unknown, keys: readonly string[]): Record<string, unknown> | undefined {
  if (!source || typeof source !== 'object') return undefined;
  const record = source as Record<string, unknown>;
  return Object.fromEntries(keys.filter((key) => record[key] !== undefined).map((key) => [key, record[key]]));
}

const firstEmail = (user: UserDoc) => user.emails?.slice(0, 1);

/** Staff (moderators, accounting users): the whole document but its secrets. */
export const staffView: UserView = ({ services: _secrets, ...user }) => user;

/** A doctor as the patients' directory and contact page show it; no e-mail address. */
export const doctorCardView: UserView = (user) => ({
  _id: user._id,
  roles: user.roles,
  emails: user.emails?.map(({ verified }) => ({ verified })),
  status: pick(user.status, PRESENCE),
  profile: {
    ...pick(user.profile, [
      'firstName',
      'lastName',
      'gender',
      'country',
      'profileImage',
      'locked',
      'accepted',
      'doctorVelmar',
      'allTimeAvailable',
      'setAgenda',
    ]),
    professionalData: pick(user.profile?.professionalData, [
      'mainSpecialty',
      'otherSpecialties',
      'medicalProfessionalLicenseNumber',
    ]),
  },
});

/** A patient as a doctor treating them sees it: identity, contact and medical summary, presence. */
export const patientForDoctorView: UserView = (user) => ({
  _id: user._id,
  roles: user.roles,
  status: pick(user.status, PRESENCE),
  profile: pick(user.profile, [
    'firstName',
    'lastName',
    'gender',
    'birthdate',
    'country',
    'passport',
    'telephone',
    'profileImage',
    'bloodType',
    'height',
    'weight',
  ]),
});

/** A patient as the dependents page lists and searches it (name, country, picture, login e-mail). */
export const patientCardView: UserView = (user) => ({
  _id: user._id,
  roles: user.roles,
  emails: firstEmail(user),
  profile: pick(user.profile, ['firstName', 'lastName', 'country', 'profileImage', 'locked', 'accountType']),
});

/** A patient as a support user's screens show them: the name alone. */
export const patientContactView: UserView = (user) => ({
  _id: user._id,
  roles: user.roles,
  profile: pick(user.profile, ['firstName', 'lastName']),
});

/** The main account as its dependent sees it: the name and the balance its calls are paid from. */
export const payingAccountView: UserView = (user) => ({
  _id: user._id,
  profile: pick(user.profile, ['firstName', 'lastName', 'balance']),
});
