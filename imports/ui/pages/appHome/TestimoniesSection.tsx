import { testimonies } from '../../components/card/testimonies';
import { Carousel } from '../../components/carousel';
import { HeadedSection } from './sections';

type NewsItem = (typeof testimonies)[number];

/** One news slide: its title, picture and summary, in Spanish whatever the language. */
const newsSlide = (news: NewsItem) => (
  <div className="newsSlide text-center" lang="es">
    <h4>{news.title}</h4>
    <img
      src={news.image}
      alt={news.title}
      width={200}
      loading="lazy"
      decoding="async"
      className="my-3 rounded"
    />
    <p className="mx-auto newsSlide-text">{news.description}</p>
  </div>
);

/** Health news, one item a slide. */
export function TestimoniesSection() {
  return (
    <HeadedSection id="testimonios" heading="common.dashboard.relevantNews">
      <Carousel
        id="carouselTestimonies"
        items={testimonies}
        renderSlide={newsSlide}
        className="homeNewsCarousel"
      />
    </HeadedSection>
  );
}
