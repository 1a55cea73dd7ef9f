import { accountsConfig } from '../../../../startup/both/accounts';
import type { FormState } from './fields';

const { title, button, errors } = accountsConfig.texts;

/** Translation keys of each state's title and submit button; sign-in and sign-up come from the accounts setup. */
export const TEXT_KEYS: Record<FormState, { title: string; button: string }> = {
  signIn: { title: title.signIn, button: button.signIn },
  signUp: { title: title.signUp, button: button.signUp },
  forgotPwd: { title: 'common.home.resetYourPassword', button: 'common.home.emailResetLink' },
  resetPwd: { title: 'common.home.resetYourPassword', button: 'common.home.setPassword' },
};

/** The configured translation key of a failure text id, if the accounts setup names one. */
export const configuredErrorKey = (text: string): string | undefined =>
  (errors as Record<string, string | undefined>)[text];
