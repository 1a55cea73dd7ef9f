import {
  type AccountsCallback,
  type CreateUserOptions,
  createUser,
  onLogout,
} from '../../../platform/accounts';
import { toast } from '../../../platform/dialogs';
import { getLocale, t } from '../../../platform/i18n';
import { go } from '../../../platform/router';
import { currentFreeTrial } from '../../api/freeTrial/freeTrial.client';
import { isProfileLanguage } from '../../api/users/profileFieldNames';
import { deviceFamily, signUpProfile, signUpRole } from '../../api/users/signUpProfile';

/** The account forms a submission comes from. */
export type AccountFormState = 'signIn' | 'signUp' | 'forgotPwd' | 'resetPwd' | 'changePwd' | 'verifyEmail';

/** After a successful request for a reset mail, or a successful reset, a success toast; nothing else. */
export function onSubmitHook(error: unknown, state: AccountFormState): void {
  if (error) return;
  if (state === 'forgotPwd') toast.success(t('common.toastr.emailSent'));
  else if (state === 'resetPwd') toast.success(t('common.toastr.passwordResetSuccess'));
}

/** After any sign-out the client goes to the root. */
export function onLogoutHook(): void {
  go('/');
}

/** How the account screens are set up: links, translation keys of their texts, input-state icons, hooks. */
export const accountsConfig = {
  showSignUpLink: false,
  showForgotPasswordLink: true,
  texts: {
    title: { signIn: 'common.home.signIn', signUp: 'common.home.signUp' },
    button: { signIn: 'common.home.signIn', signUp: 'common.home.next' },
    errors: { loginForbidden: 'common.errors.loginForbidden', pwdsDontMatch: 'common.errors.pwdsDontMatch' },
    /** Shown after a mail is sent: nothing. */
    info: { emailSent: '' },
  },
  // No icon font ships: the account form draws hasSuccess and hasError as Bootstrap's valid and invalid
  // marks, and its checks are synchronous, so isValidating never shows. The names stay as the states it maps.
  icons: { isValidating: 'fa fa-spinner fa-spin', hasSuccess: 'fa fa-check', hasError: 'fa fa-times' },
  onSubmitHook,
  onLogoutHook,
} as const;

/**
 * The sign-up hook: gives the request's profile the defaults of the matched sign-up route's role (its
 * role word, "Doctor" or "Patient"), the device family, the language shown and, for a patient, the
 * free-trial state of the cached "month" record.
 */
export function signUpHook(request: CreateUserOptions, routeRole: string | undefined): CreateUserOptions {
  const role = signUpRole(routeRole);
  const trial = currentFreeTrial();
  const device = deviceFamily(navigator.appVersion ?? '', navigator.userAgent);
  const locale = getLocale();
  const language = isProfileLanguage(locale) ? locale : undefined;
  return {
    ...request,
    profile: signUpProfile(request.profile ?? {}, {
      role,
      device,
      freeTrialSwitch: trial?.switch,
      language,
    }),
  };
}

/** Creates the account of the sign-up form, after the sign-up hook has added its defaults. */
export function createAccount(
  request: CreateUserOptions,
  routeRole: string | undefined,
  callback?: AccountsCallback,
): Promise<void> {
  return createUser(signUpHook(request, routeRole), callback);
}

onLogout(onLogoutHook);
