export { createCredits } from './credits';
export { GATEWAY_STAND_IN_PREFIX, productionGateway, standInGateway } from './gateway';
export { walletPayouts } from './payouts';
export { PAYPAL_STAND_IN_PATH, productionPaypal, standInPaypal } from './paypal';
export { type Providers, registerPurchases } from './purchases';
export { walletOf } from './wallet';
