import { useTranslate } from '../../../../platform/i18n';
import { conditions } from './homeContent';
import { HeadedSection, PictureSection } from './sections';
import { publicSiteSettings } from './siteSettings';

/** The emergency notice: a brand band of centred white text. */
export function ImportantSection() {
  const t = useTranslate();
  return (
    <section id="importantSection" className="homeSection bg-brand text-white text-center py-5">
      <div className="container">
        <h4 className="fw-bold">{t('common.home.importantTitle')}</h4>
        <p>{t('common.home.importantFirst')}</p>
        <p>{t('common.home.importantSecond')}</p>
        <p className="mb-0">{t('common.home.importantThird')}</p>
      </div>
    </section>
  );
}

/** Who we are: the text on the left, the section's picture showing on the right. */
export function WhoAreWeSection() {
  const t = useTranslate();
  return (
    <PictureSection id="quienes-somos" className="whoAreWe" column="col-md-5">
      <h3 className="fw-bold text-brand">{t('common.home.aboutUs')}</h3>
      <p>
        <b>"Vitanexa"</b> {t('common.home.textAboutUs')}
      </p>
      <hr />
    </PictureSection>
  );
}

/** How it works: a tutorial video for doctors and one for patients, played only on request. */
export function HowWork() {
  const t = useTranslate();
  const site = publicSiteSettings();
  const video = (label: string, title: string, poster: string, source?: string) => (
    <div className="col-md-6 mb-4">
      <h4 className="text-center">{t(label)}</h4>
      <div className="ratio ratio-16x9 homeVideo">
        {/* biome-ignore lint/a11y/useMediaCaption: the deployment's tutorial videos carry no caption file */}
        <video controls preload="none" poster={poster} aria-label={t(title)}>
          {source && <source src={source} type="video/mp4" />}
        </video>
      </div>
    </div>
  );
  return (
    <HeadedSection id="how-work" heading="common.home.howWork">
      <div className="row">
        {video(
          'SimpleSchema.labels.doctor',
          'common.home.tutorialDoctor',
          '/img/tutorialDoctor.jpg',
          site.tutorialDoctor,
        )}
        {video(
          'SimpleSchema.labels.patient',
          'common.home.tutorialPatient',
          '/img/tutorialPatient.jpg',
          site.tutorialPatient,
        )}
      </div>
    </HeadedSection>
  );
}

/** The conditions served, in the left half: three columns of five, two of eight and seven on phones. */
export function ListService() {
  const t = useTranslate();
  return (
    <PictureSection id="list-service" className="listService" column="col-md-6">
      <h4 className="fw-bold text-brand">{t('common.home.services')}</h4>
      <ul className="conditionList">
        {conditions.map((key) => (
          <li key={key}>{t(key)}</li>
        ))}
      </ul>
    </PictureSection>
  );
}
