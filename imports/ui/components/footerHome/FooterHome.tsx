import { useTranslate } from '../../../../platform/i18n';
import { SocialIcons } from './socialIcons';
import './footerHome.css';

/** The public pages' footer: the logo on the left, "Follow us" over the network icons on the right. */
export function FooterHome() {
  const t = useTranslate();
  return (
    <footer className="footerHome">
      <div className="container d-flex flex-wrap align-items-center justify-content-between gap-3">
        <img src="/img/LogoVitanexa.PNG" alt="Vitanexa" width={56} height={56} className="footerHome-logo" />
        <div className="text-end">
          <p className="mb-1 fw-bold">{t('common.home.follow')}</p>
          <SocialIcons />
        </div>
      </div>
    </footer>
  );
}
