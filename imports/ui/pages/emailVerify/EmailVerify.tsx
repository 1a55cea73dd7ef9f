import type { MouseEvent } from 'react';
import { useTranslate } from '../../../../platform/i18n';
import { useSession } from '../../../../platform/session';
import { verifyEmailCounterKey } from '../../../api/contract/session';
import { countdownLabel } from './countdown';
import { resendVerification } from './resendVerification';

/**
 * The page shown in place of pages that need a verified address: the request to verify and the resend
 * button, which shows the running countdown and is disabled meanwhile.
 */
export function EmailVerify() {
  const t = useTranslate();
  const counting = countdownLabel(useSession(verifyEmailCounterKey));
  const press = (event: MouseEvent) => {
    event.preventDefault();
    resendVerification();
  };
  return (
    <div className="container text-center py-5" data-testid="emailVerify">
      <h4 className="mb-4">{t('common.home.verifyEmail')}</h4>
      <button
        id="verifyBtn"
        type="button"
        className="btn btn-primary"
        disabled={counting !== undefined}
        onClick={press}
      >
        {counting ?? t('common.home.resendVerification')}
      </button>
    </div>
  );
}
