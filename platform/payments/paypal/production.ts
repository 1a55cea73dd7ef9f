/*
 * Draws the provider's buttons into a container and connects them to the page's callbacks. The
 * script is loaded first; a click asks the page for leave to start, then the order is created, and
 * on approval it is captured before the page is told its id. The returned handle closes the
 * buttons.
 */
import { loadScript } from '@paypal/paypal-js';
import type { PaypalCheckout } from './types';

/** The checkout of the provider itself, drawn by its own script (`env` "production" or "sandbox"). */
export function productionPaypal(env: string | undefined, clientId: string): PaypalCheckout {
  return {
    async render(container, options) {
      // An `env` other than "production", undefined included, selects the sandbox.
      const paypal = await loadScript({
        clientId,
        environment: env === 'production' ? 'production' : 'sandbox',
        commit: true,
        currency: 'USD',
      });
      if (!paypal?.Buttons) throw new Error('The checkout did not load');
      const buttons = paypal.Buttons({
        onClick: (_data, actions) => (options.canStart() ? actions.resolve() : actions.reject()),
        createOrder: (_data, actions) => {
          const { total, description } = options.payment();
          return actions.order.create({
            intent: 'CAPTURE',
            purchase_units: [{ amount: { value: total, currency_code: 'USD' }, description }],
          });
        },
        onApprove: async (_data, actions) => {
          const order = await actions.order?.capture();
          // Without an id there is nothing to hand over.
          if (!order?.id) throw new Error('The payment was not executed');
          options.onAuthorize(order.id);
        },
        onCancel: () => options.onCancel(),
        onError: (error) => options.onError(error),
      });
      await buttons.render(container);
      return { close: () => void buttons.close() };
    },
  };
}
