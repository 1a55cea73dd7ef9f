import { hasRole } from '../../../api/users/roles';

/** One icon of the profile banner: its name, picture, the page it opens and its tooltip key. */
export interface ProfileLink {
  name: string;
  icon: string;
  link: string;
  titleTooltip: string;
}

const entry = (name: string, icon: string, link: string, titleTooltip: string): ProfileLink => ({
  name,
  icon,
  link,
  titleTooltip: `common.tooltip.${titleTooltip}`,
});

const profile = entry('profile', '/icons/IconoPerfil.png', '/myProfile', 'profile');
const changePassword = entry('changePassword', '/icons/key-solid.svg', '/change-password', 'changePassword');
const profileLanguage = entry(
  'profileLanguage',
  '/icons/languageIcon.png',
  '/profile-language',
  'profileLanguage',
);
const support = entry('support', '/icons/headset-solid.svg', '/support', 'support');

/** The doctor's banner icons, in the order shown. */
export const doctorLinks: readonly ProfileLink[] = [
  profile,
  changePassword,
  entry('myBalance', '/icons/IconoMisSaldos.png', '/doctorBankAccount', 'myBalance'),
  profileLanguage,
  entry('withDrawHistory', '/icons/withdrawHistory.png', '/doctor-withdraw-History', 'withDrawHistory'),
  support,
  entry('setAgenda', '/icons/setAgenda.png', '/set-agenda', 'setAgenda'),
];

/** The banner icons of patients and of everybody else who is not a doctor, in the order shown. */
export const patientLinks: readonly ProfileLink[] = [
  profile,
  changePassword,
  entry('medicalHistory', '/icons/IconoHistorial.png', '/MedicalHistory', 'medicalHistory'),
  entry('myBalance', '/icons/IconoMisSaldos.png', '/creditCards', 'myBalance'),
  profileLanguage,
  entry('history', '/icons/history.png', '/patient-sessions-history', 'sessionsHistory'),
  support,
  entry('dependents', '/icons/dependents.png', '/dependents', 'dependents'),
];

/**
 * The banner icons of a user: a doctor's table, or the patients' table without the dependents entry
 * for a dependent account or while no user record is at hand.
 */
export function profileLinksFor(
  user: { roles?: readonly string[]; profile?: { accountType?: unknown } } | null | undefined,
): readonly ProfileLink[] {
  if (hasRole(user, 'doctor')) return doctorLinks;
  if (!user || user.profile?.accountType === 'dependent') {
    return patientLinks.filter((link) => link.name !== 'dependents');
  }
  return patientLinks;
}
