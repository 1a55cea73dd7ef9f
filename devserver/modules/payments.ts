import type { ServerModule } from '../core/api';
import { serverCipher } from '../money';
import {
  createCredits,
  GATEWAY_STAND_IN_PREFIX,
  PAYPAL_STAND_IN_PATH,
  type Providers,
  productionGateway,
  productionPaypal,
  registerPurchases,
  standInGateway,
  standInPaypal,
  walletOf,
} from '../payments';

/** How often pending credits and the gateway's open top-ups are looked at again. */
const SETTLE_EVERY_MS = 3000;

/**
 * Purchases of balance through PayPal, the card gateway and the wallet: their local stand-ins, or the
 * providers themselves when the public setting `payments.providers` is "production".
 */
const payments: ServerModule = (api) => {
  const now = () => new Date();
  const credits = createCredits(api.db, serverCipher(api.settings), now);
  const production =
    (api.settings.public.payments as { providers?: string } | undefined)?.providers === 'production';
  let providers: Providers;
  if (production) {
    providers = {
      paypal: productionPaypal(api.settings),
      gateway: productionGateway(api.settings),
      wallet: walletOf(api.db, api.settings),
    };
  } else {
    const paypal = standInPaypal(api.db, now);
    const gateway = standInGateway(api.db, api.settings, now);
    const wallet = walletOf(api.db, api.settings);
    api.http(PAYPAL_STAND_IN_PATH, paypal.handle);
    api.http(GATEWAY_STAND_IN_PREFIX, gateway.handle);
    api.onStart(() => wallet.seed?.());
    providers = { paypal: paypal.verifier, gateway: gateway.server, wallet };
  }
  const settlePending = registerPurchases(api, providers, credits);
  api.onStart(() => {
    const timer = setInterval(() => {
      settlePending(now()).catch((error: unknown) =>
        console.error('devserver: settling purchases failed', error),
      );
    }, SETTLE_EVERY_MS);
    timer.unref();
  });
};

export default payments;
