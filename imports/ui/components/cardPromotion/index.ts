export { CardPromotion } from './CardPromotion';
