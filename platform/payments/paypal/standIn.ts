import type { PaypalButtonOptions, PaypalCheckout } from './types';

/** How the buyer answers in the stand-in's window; tests set it before clicking. */
export type StandInOutcome = 'approve' | 'cancel' | 'fail';

declare global {
  interface Window {
    /** Test hook of the local checkout: the next outcomes, in order (default: approve). */
    __paypalStandIn?: { outcomes: StandInOutcome[] };
  }
}

/** The development server's stand-in of the provider's orders API. */
const ORDERS = '/paypal-standin/orders';

async function post(path: string, body?: unknown): Promise<{ id: string; status: string }> {
  const reply = await fetch(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? '' : JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`The checkout answered ${reply.status}`);
  return reply.json();
}

const nextOutcome = (): StandInOutcome => window.__paypalStandIn?.outcomes.shift() ?? 'approve';

async function checkout(options: PaypalButtonOptions): Promise<void> {
  const { total, description } = options.payment();
  const order = await post(ORDERS, { total, currency: 'USD', description });
  const outcome = nextOutcome();
  if (outcome === 'fail') throw new Error('The checkout failed');
  if (outcome === 'cancel') {
    await post(`${ORDERS}/${order.id}/cancel`);
    options.onCancel();
    return;
  }
  await post(`${ORDERS}/${order.id}/approve`);
  const captured = await post(`${ORDERS}/${order.id}/capture`);
  options.onAuthorize(captured.id);
}

/** A local checkout button with the provider's two callbacks; the buyer's answer comes from the test hook. */
export const standInPaypal: PaypalCheckout = {
  async render(container, options) {
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'paypalStandInButton';
    button.textContent = 'PayPal';
    button.setAttribute('aria-label', 'PayPal');
    button.addEventListener('click', () => {
      if (!options.canStart()) return;
      button.disabled = true;
      checkout(options)
        .catch((error: unknown) => options.onError(error))
        .finally(() => {
          button.disabled = false;
        });
    });
    container.replaceChildren(button);
    return { close: () => button.remove() };
  },
};
