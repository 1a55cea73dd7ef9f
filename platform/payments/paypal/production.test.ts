/*
 * Checks how the checkout drives the provider's script, with the script replaced by a double.
 * Rendering stores the load options and the button callbacks in `sdk`, and the tests then call
 * those callbacks by hand, as the provider would. No payment leaves the test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Config = Record<string, (...args: any[]) => any>;
/**
 * `vi.mock` is hoisted above ordinary declarations, so the record its factory writes to must be
 * hoisted too.
 */
const sdk = vi.hoisted(() => ({ config: undefined as Config | undefined, options: undefined as unknown }));
vi.mock('@paypal/paypal-js', () => ({
  loadScript: vi.fn(async (options: unknown) => {
    sdk.options = options;
    return {
      Buttons: (config: Config) => {
        sdk.config = config;
        return { render: vi.fn(async () => undefined), close: vi.fn(async () => undefined) };
      },
    };
  }),
}));

import { productionPaypal } from './production';

const options = () => ({
  canStart: vi.fn(() => true),
  payment: vi.fn(() => ({ total: '3.00', description: 'Vitanexa' })),
  onAuthorize: vi.fn(),
  onCancel: vi.fn(),
  onError: vi.fn(),
});

beforeEach(() => {
  // Without this, a callback set from an earlier render could answer for a render that never
  // reached `Buttons`.
  sdk.config = undefined;
});

describe("the provider's checkout", () => {
  it('loads with the environment and client id, committing in the provider window', async () => {
    await productionPaypal('production', 'client-1').render(document.createElement('div'), options());
    expect(sdk.options).toMatchObject({ clientId: 'client-1', environment: 'production', commit: true });
  });

  it('creates the payment, then sends the id of the captured order on', async () => {
    const given = options();
    await productionPaypal('sandbox', 'c').render(document.createElement('div'), given);
    const create = vi.fn(async () => 'ORDER-1');
    await sdk.config?.createOrder({}, { order: { create } });
    expect(create).toHaveBeenCalledWith({
      intent: 'CAPTURE',
      purchase_units: [{ amount: { value: '3.00', currency_code: 'USD' }, description: 'Vitanexa' }],
    });
    // Capture comes before `onAuthorize`, which gets the id from the captured order rather than
    // from the callback's data, empty here.
    await sdk.config?.onApprove(
      {},
      { order: { capture: async () => ({ id: 'ORDER-1', status: 'COMPLETED' }) } },
    );
    expect(given.onAuthorize).toHaveBeenCalledWith('ORDER-1');
  });

  it('does not open while the page refuses to start', async () => {
    const given = { ...options(), canStart: () => false };
    await productionPaypal('sandbox', 'c').render(document.createElement('div'), given);
    const actions = { resolve: vi.fn(), reject: vi.fn() };
    sdk.config?.onClick({}, actions);
    expect(actions.reject).toHaveBeenCalled();
    expect(actions.resolve).not.toHaveBeenCalled();
  });
});
