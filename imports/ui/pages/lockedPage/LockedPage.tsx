import Button from 'react-bootstrap/Button';
import { logout } from '../../../../platform/accounts';
import { useTranslate } from '../../../../platform/i18n';
import { go } from '../../../../platform/router';
import { supportEmail } from './supportEmail';

/** The blocked-account page: what happened, where to write, and the way out (signing out). */
export function LockedPage() {
  const t = useTranslate();
  return (
    <div className="w-75 mx-auto" data-testid="lockedPage">
      <h2>{t('common.dashboard.blockAccount')}</h2>
      <p>
        {t('common.dashboard.textBlockAccount')} <b>{supportEmail()}</b>.
      </p>
      <Button id="goHomePage" onClick={() => void logout(() => go('/'))}>
        {t('common.dashboard.goHome')}
      </Button>
    </div>
  );
}
