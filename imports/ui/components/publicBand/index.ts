export { type Benefit, BenefitsPage } from './BenefitsColumns';
export { PublicBand } from './PublicBand';
