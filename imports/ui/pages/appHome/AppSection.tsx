import { useTranslate } from '../../../../platform/i18n';
import { SubscribeForm } from './SubscribeForm';
import { PictureSection } from './sections';
import { publicSiteSettings } from './siteSettings';

interface StoreButtonProps {
  link: string;
  imageLink: string;
  getIt: string;
  storeTitle: string;
}

/** A store's button: its logo, then a small translated line over the store's name. */
export function StoreButton({ link, imageLink, getIt, storeTitle }: StoreButtonProps) {
  const t = useTranslate();
  return (
    <a href={link} className="storeButton">
      <img src={imageLink} alt="" width={44} height={44} loading="lazy" />
      <span>
        <small className="d-block">{t(getIt)}</small>
        <b>{storeTitle}</b>
      </span>
    </a>
  );
}

/** The phone app's announcement, its two store buttons and the e-mail subscription, in the right half. */
export function AppSection() {
  const t = useTranslate();
  const site = publicSiteSettings();
  return (
    <PictureSection id="descarga-app" className="appSection" column="col-md-6 offset-md-6">
      <h3 className="fw-bold text-brand">{t('common.home.promo')}</h3>
      <div className="storeButtons my-4">
        <StoreButton
          link={site.playStore}
          imageLink="/img/googlePlayLogo.png"
          getIt="common.home.playStoreDownload"
          storeTitle="Google Play"
        />
        <StoreButton
          link={site.appStore}
          imageLink="/img/appleLogo.svg"
          getIt="common.home.appStoreDownload"
          storeTitle="Apple Store"
        />
      </div>
      <SubscribeForm />
    </PictureSection>
  );
}
