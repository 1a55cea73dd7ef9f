import type { ReactNode } from 'react';
import { useTranslate } from '../../../../platform/i18n';
import { markedSlide, slideClasses } from './carouselState';
import { useCarousel } from './useCarousel';

interface Props<T> {
  /** The element id, by which links and styles name the carousel. */
  id: string;
  items: readonly T[];
  /** Draws one slide; `near` says whether it is shown or next to come, so its pictures may load now. */
  renderSlide: (item: T, index: number, near: boolean) => ReactNode;
  className?: string;
}

/** A carousel in the style kit's markup: one indicator per slide, previous and next arrows, automatic advance. */
export function Carousel<T>({ id, items, renderSlide, className = '' }: Props<T>) {
  const t = useTranslate();
  const { state, paused, next, prev, show, rootProps } = useCarousel(items.length);
  const marked = markedSlide(state);
  const count = items.length;
  const near = (index: number) =>
    index === state.active || index === state.move?.to || index === (state.active + 1) % count;
  return (
    <div id={id} className={`carousel slide ${className}`} data-paused={paused} {...rootProps}>
      <div className="carousel-indicators">
        {items.map((_, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the slides are a fixed list
            key={index}
            type="button"
            className={index === marked ? 'active' : undefined}
            aria-current={index === marked ? 'true' : undefined}
            aria-label={t('common.home.slideNumber', { number: index + 1 })}
            onClick={() => show(index)}
          />
        ))}
      </div>
      <div className="carousel-inner">
        {items.map((item, index) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the slides are a fixed list
            key={index}
            className={slideClasses(state, index)}
          >
            {renderSlide(item, index, near(index))}
          </div>
        ))}
      </div>
      <button className="carousel-control-prev" type="button" onClick={prev}>
        <span className="carousel-control-prev-icon" aria-hidden="true" />
        <span className="visually-hidden">{t('common.home.previous')}</span>
      </button>
      <button className="carousel-control-next" type="button" onClick={next}>
        <span className="carousel-control-next-icon" aria-hidden="true" />
        <span className="visually-hidden">{t('common.home.next')}</span>
      </button>
    </div>
  );
}
