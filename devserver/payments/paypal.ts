import type { IncomingMessage, ServerResponse } from 'node:http';
import { collection } from '../../platform/wire';
import type { Db, ServerSettings } from '../core/api';
import { readBody, sendJson } from '../core/http/body';

/** Where the stand-in's orders API answers, on the development server's own origin. */
export const PAYPAL_STAND_IN_PATH = '/paypal-standin/orders';

/** An order of the stand-in, as the buyer's checkout moves it: created, approved, then captured. */
export type StandInOrder = {
  _id: string;
  status: 'CREATED' | 'APPROVED' | 'COMPLETED' | 'VOIDED';
  total: string;
  currency: string;
  description: string;
  createdAt: Date;
};

export const paypalStandInOrders = collection<StandInOrder>('paypalStandInOrders');

/** A payment the provider confirms as taken: its dollars. */
export interface ConfirmedPayment {
  dollars: number;
}

/** Asks the provider about a payment id the buyer's client names. */
export interface PaypalVerifier {
  /** The captured payment in US dollars; null when the provider took no such payment. */
  confirmed(paymentId: string): Promise<ConfirmedPayment | null>;
}

const TOTAL = /^\d{1,4}(\.\d{1,2})?$/;

/** The stand-in keeps the orders its local button creates; only a captured order is confirmed. */
export function standInPaypal(db: Db, now: () => Date) {
  const verifier: PaypalVerifier = {
    async confirmed(paymentId) {
      const order = await db.findOne(paypalStandInOrders, { _id: paymentId });
      if (order?.status !== 'COMPLETED' || order.currency !== 'USD') return null;
      return { dollars: Number(order.total) };
    },
  };

  async function create(req: IncomingMessage, res: ServerResponse) {
    let body: { total?: unknown; currency?: unknown; description?: unknown };
    try {
      body = JSON.parse(await readBody(req, 4096));
    } catch {
      return sendJson(res, 400, { name: 'INVALID_REQUEST' });
    }
    const { total, currency, description } = body ?? {};
    if (typeof total !== 'string' || !TOTAL.test(total) || !(Number(total) > 0) || currency !== 'USD') {
      return sendJson(res, 422, { name: 'UNPROCESSABLE_ENTITY' });
    }
    const order = await db.insert(paypalStandInOrders, {
      status: 'CREATED',
      total,
      currency,
      description: typeof description === 'string' ? description.slice(0, 127) : '',
      createdAt: now(),
    });
    sendJson(res, 201, { id: order._id, status: order.status });
  }

  // The buyer's decision in the provider's window, then the capture: each moves the order one step.
  const steps: Record<string, { from: StandInOrder['status']; to: StandInOrder['status'] }> = {
    approve: { from: 'CREATED', to: 'APPROVED' },
    cancel: { from: 'CREATED', to: 'VOIDED' },
    capture: { from: 'APPROVED', to: 'COMPLETED' },
  };

  async function step(res: ServerResponse, id: string, name: string) {
    const move = steps[name];
    if (!move) return sendJson(res, 404, { name: 'NOT_FOUND' });
    const moved = await db.update(
      paypalStandInOrders,
      { _id: id, status: move.from },
      { $set: { status: move.to } },
    );
    const order = await db.findOne(paypalStandInOrders, { _id: id });
    if (!order) return sendJson(res, 404, { name: 'RESOURCE_NOT_FOUND' });
    if (moved === 0) return sendJson(res, 422, { name: 'ORDER_NOT_APPROVED', status: order.status });
    sendJson(res, 200, { id, status: order.status });
  }

  /** POST `/paypal-standin/orders`, then `/paypal-standin/orders/<id>/approve|cancel|capture`. */
  async function handle(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    if (req.method !== 'POST') return false;
    const rest = (req.url ?? '').split('?')[0].slice(PAYPAL_STAND_IN_PATH.length);
    if (rest === '' || rest === '/') {
      await create(req, res);
      return true;
    }
    const match = /^\/([\w-]+)\/(\w+)$/.exec(rest);
    if (!match) return false;
    await step(res, match[1], match[2]);
    return true;
  }

  return { verifier, handle };
}

/** The provider itself: its orders API, with the deployment's client id and secret. */
export function productionPaypal(settings: ServerSettings): PaypalVerifier {
  const pub = (settings.public.paypal ?? {}) as { env?: string; clientId?: string };
  const priv = (settings.private.paypal ?? {}) as { clientSecret?: string };
  const api = pub.env === 'production' ? 'https://api-m.paypal.com' : 'https://api-m.sandbox.paypal.com';
  return {
    async confirmed(paymentId) {
      if (!/^[\w-]{1,64}$/.test(paymentId)) return null;
      const basic = Buffer.from(`${pub.clientId ?? ''}:${priv.clientSecret ?? ''}`).toString('base64');
      const auth = await fetch(`${api}/v1/oauth2/token`, {
        method: 'POST',
        headers: { authorization: `Basic ${basic}`, 'content-type': 'application/x-www-form-urlencoded' },
        body: 'grant_type=client_credentials',
      });
      if (!auth.ok) throw new Error(`The provider refused the credentials (${auth.status})`);
      const { access_token: token } = (await auth.json()) as { access_token: string };
      const answer = await fetch(`${api}/v2/checkout/orders/${paymentId}`, {
        headers: { authorization: `Bearer ${token}` },
      });
      if (answer.status === 404) return null;
      if (!answer.ok) throw new Error(`The provider answered ${answer.status}`);
      const order = (await answer.json()) as {
        status?: string;
        purchase_units?: {
          payments?: {
            captures?: { status?: string; amount?: { value?: string; currency_code?: string } }[];
          };
        }[];
      };
      const captures = order.purchase_units?.flatMap((unit) => unit.payments?.captures ?? []) ?? [];
      const taken = captures.filter((c) => c.status === 'COMPLETED' && c.amount?.currency_code === 'USD');
      if (order.status !== 'COMPLETED' || taken.length === 0) return null;
      return { dollars: taken.reduce((sum, c) => sum + Number(c.amount?.value ?? 0), 0) };
    },
  };
}
