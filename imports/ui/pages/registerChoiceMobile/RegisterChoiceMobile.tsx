import { useTranslate } from '../../../../platform/i18n';
import { Link } from '../../../../platform/router';
import { RoleChoices } from '../registerChoice/RoleChoices';

/** The phone app's role choice: the logo, the two choices one above the other, and the way to sign in. */
export function RegisterChoiceMobile() {
  const t = useTranslate();
  return (
    <div className="container py-4 text-center" style={{ maxWidth: 420 }} data-testid="registerChoiceMobile">
      <img src="/img/logoMobile.png" alt="" className="mb-3" style={{ maxWidth: 180 }} />
      <h4 className="mb-4">{t('common.home.selectRole')}</h4>
      <RoleChoices stacked />
      <p className="mt-4">
        {t('common.home.preSignIn')}
        <Link to="/signIn">{t('common.home.signIn')}</Link>
      </p>
    </div>
  );
}
