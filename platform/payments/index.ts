import { getSettings, type PublicSettings } from '../settings';
import type { PaypalCheckout } from './paypal/types';

export type { PaypalButton, PaypalButtonOptions, PaypalCheckout, PaypalPayment } from './paypal/types';

/** Whether the providers' local stand-ins or the providers themselves are reached. */
export const usesStandIns = (settings: PublicSettings = getSettings()): boolean =>
  settings.payments.providers !== 'production';

/** The PayPal checkout of this deployment; the provider's script loads only with the production one. */
export async function loadPaypalCheckout(settings: PublicSettings = getSettings()): Promise<PaypalCheckout> {
  if (usesStandIns(settings)) return (await import('./paypal/standIn')).standInPaypal;
  const { productionPaypal } = await import('./paypal/production');
  return productionPaypal(settings.paypal.env, settings.paypal.clientId ?? '');
}

/** Where the card gateway's two hosts are: the deployment's, or the development server's own stand-in. */
export function cardGatewayHosts(settings: PublicSettings = getSettings()): {
  production: string;
  test: string;
} {
  if (usesStandIns(settings)) {
    const local = `${window.location.origin}/pagadito-standin`;
    return { production: local, test: local };
  }
  return { production: settings.pagadito.hosts?.production ?? '', test: settings.pagadito.hosts?.test ?? '' };
}
