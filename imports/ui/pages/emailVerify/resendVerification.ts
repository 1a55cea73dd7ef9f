/*
 * Sends the request behind the resend button and reports its outcome in a toast, logging a failure
 * before the error is shown.
 */
import { getConnection } from '../../../../platform/ddp';
import { toast } from '../../../../platform/dialogs';
import { t } from '../../../../platform/i18n';
import { sendVerificationEmailMethod } from '../../../api/contract/accounts';
import { logFailure } from '../../../api/errorLog/insertErrorLog.client';
import { startCountdown } from './countdown';

/** Asks for a new verification mail; the countdown runs whatever the answer. */
export function resendVerification(): void {
  // Started ahead of the call, so the button is already disabled while the answer is pending.
  startCountdown();
  getConnection().call(sendVerificationEmailMethod, undefined, (error) => {
    if (error) {
      logFailure({ typeError: 'Method', section: 'Method sendVerificationEmail and emailVerify', error });
      toast.error(t('common.toastr.errorTitle'));
      return;
    }
    toast.success(t('common.toastr.emailSent'));
  });
}
