import { registerTemplates } from '../../../platform/templates';
import { resumeCountdown } from './emailVerify/countdown';

/**
 * The accounts pages by template name: the role choices, the account forms, the reset page, the
 * e-mail verification page and the password change. Loading this module at start-up registers them
 * and resumes a resend countdown an earlier visit left running.
 */
registerTemplates({
  registerChoice: () => import('./registerChoice/RegisterChoice'),
  registerChoiceMobile: () => import('./registerChoiceMobile/RegisterChoiceMobile'),
  account: () => import('./account/Account'),
  resetPass: () => import('./resetPass/ResetPass'),
  emailVerify: () => import('./emailVerify/EmailVerify'),
  changePasswordPage: () => import('./changePasswordPage/ChangePasswordPage'),
});

resumeCountdown();
