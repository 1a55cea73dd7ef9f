export { CardBenefits } from './CardBenefits';
