export { Carousel } from './Carousel';
export { CAROUSEL_INTERVAL_MS, useReducedMotion } from './useCarousel';
