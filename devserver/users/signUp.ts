import { isProfileLanguage, PERSONAL_FIELDS } from '../../imports/api/users/profileFieldNames';
import { ROLE_LISTS } from '../../imports/api/users/roles';
import { DEVICE_FAMILIES, type DeviceFamily, signUpProfile } from '../../imports/api/users/signUpProfile';
import { UserProfileSchema } from '../../imports/api/users/userProfile';
import { type CreateUserOptions, MethodError, type UserDoc } from '../core/api';

const pickPersonal = (profile: Record<string, unknown>) =>
  Object.fromEntries(
    PERSONAL_FIELDS.filter((name) => profile[name] !== undefined).map((name) => [name, profile[name]]),
  );

const isDeviceFamily = (value: unknown): value is DeviceFamily =>
  DEVICE_FAMILIES.includes(value as DeviceFamily);

/**
 * The stored user of a password sign-up: the personal fields as entered (checked with the profile form's
 * schema), the role asked for by the sign-up route (doctor or patient, nothing else), the interface
 * language signed up in (when the interface speaks it), and every privilege
 * flag set here whatever the request carried. A Facebook account keeps the profile the server made.
 */
export function signUpUser(
  options: CreateUserOptions,
  draft: UserDoc,
  freeTrialSwitch: boolean | undefined,
): UserDoc {
  if (options.service !== 'password') return draft;
  const personal = UserProfileSchema.clean(pickPersonal(options.profile));
  const failures = UserProfileSchema.validate(personal);
  if (failures.length > 0) {
    throw new MethodError(
      400,
      'Invalid profile',
      failures.map(({ name, type }) => ({ name, type })),
    );
  }
  const role = options.profile.role === 'doctor' ? 'doctor' : 'patient';
  const device = isDeviceFamily(options.profile.operativeSystem)
    ? options.profile.operativeSystem
    : 'Desconocido';
  const language = isProfileLanguage(options.profile.language) ? options.profile.language : undefined;
  return {
    ...draft,
    roles: [...ROLE_LISTS[role]],
    profile: signUpProfile(personal, { role, device, freeTrialSwitch, language }),
  };
}
