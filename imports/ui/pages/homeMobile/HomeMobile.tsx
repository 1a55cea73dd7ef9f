import { useTranslate } from '../../../../platform/i18n';
import { Link } from '../../../../platform/router';
import { Template } from '../../../../platform/templates';
import './homeMobile.css';

/** The landing page inside the phone app and a host app's web view: sign-in, sign-up and the language. */
export function HomeMobile() {
  const t = useTranslate();
  return (
    <div id="homeMobile" className="homeMobile" data-testid="homeMobile">
      <img src="/img/logoMobile.png" alt="Vitanexa" width={192} height={192} className="homeMobile-logo" />
      <hr className="homeMobile-rule" />
      <Link to="signIn" className="btn btn-light btn-lg homeMobile-button">
        {t('common.home.signIn')}
      </Link>
      <Link to="registerChoice" className="btn btn-outline-light btn-lg homeMobile-button">
        {t('common.home.signUp')}
      </Link>
      <div className="homeMobile-language">
        <Template name="languageDropdown" />
      </div>
    </div>
  );
}
