/*
 * Renders the landing page's top carousel from the `links` list: Carousel receives the list and
 * calls back to draw a slide, whose picture, texts, classes and target come from its entry.
 */
import { useTranslate } from '../../../../platform/i18n';
import { Carousel } from '../../components/carousel';
import { HomeAnchor } from './HomeAnchor';
import { links, SLIDE_PICTURE, type Slide } from './homeContent';
import { Picture } from './picture';

/** The top carousel: each slide's picture under its text block, title, paragraph, rule and button. */
export function CarouselSection() {
  const t = useTranslate();
  // `near` turns lazy loading off for the slide's picture, and only index 0 gets priority. A slide
  // without text drops its paragraph, and the rule turns white along with a white title.
  const slide = (s: Slide, index: number, near: boolean) => (
    <>
      <Picture
        src={s.link}
        alt={t(s.alt)}
        variants={SLIDE_PICTURE}
        lazy={!near}
        priority={index === 0}
        className="homeSlide-picture"
      />
      <div className={`homeSlide-text ${s.style}`}>
        <h2 className={`fw-bold ${s.classTitle}`}>{t(s.title)}</h2>
        {s.text && <p className={s.classText}>{t(s.text)}</p>}
        <hr className={s.classTitle === 'text-white' ? 'border-white' : undefined} />
        <HomeAnchor href={s.href} className="btn btn-brand">
          {t(s.button)}
        </HomeAnchor>
      </div>
    </>
  );
  return <Carousel id="carouselIndicators" items={links} renderSlide={slide} className="homeCarousel" />;
}
