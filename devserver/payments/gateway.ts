/*
 * Gives the application server one small interface to the card gateway, with a local version and
 * one that calls the configured hosts. The local version keeps each connection as a database
 * record whose id is the token: connecting inserts it, registering gives it an amount, and the
 * payment page completes or cancels it. The last two moves are updates that match on the current
 * status, so they work in that order only and a repeat changes nothing. The buyer returns with the
 * token alone, so the outcome and the amount have to be asked for by status.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import {
  GATEWAY_OPERATIONS,
  GATEWAY_PATHS,
  type GatewayAnswer,
  type GatewayHosts,
  pagadito,
} from '../../imports/api/pagadito';
import { collection } from '../../platform/wire';
import type { Db, ServerSettings } from '../core/api';
import { readBody, sendJson, sendText } from '../core/http/body';

/** The operation code the gateway publishes for asking a transaction's status. */
export const STATUS_OPERATION = '0b50820c65b0de71ce78f6221a5cf876';

/** Where the stand-in gateway answers, on the development server's own origin. */
export const GATEWAY_STAND_IN_PREFIX = '/pagadito-standin';

export type GatewayStatus = 'REGISTERED' | 'COMPLETED' | 'CANCELED' | 'FAILED';

/** What the gateway says of a token's transaction. */
export interface GatewayState {
  /**
   * UNKNOWN also covers a token that is connected but has no transaction registered yet.
   */
  status: GatewayStatus | 'UNKNOWN';
  /** The dollars of the registered transaction, as the gateway took them. */
  amount?: number;
  reference?: string;
}

/** The gateway as the application server reaches it: its own connection, and the status of a token. */
export interface ServerGateway {
  connect(): Promise<GatewayAnswer>;
  status(token: string): Promise<GatewayState>;
}

/** One connection of the stand-in and the transaction registered on it. */
export type StandInTransaction = {
  /**
   * The record's id doubles as the connection token handed to the client, so no separate token is
   * stored.
   */
  _id: string;
  status: GatewayStatus | 'CONNECTED';
  amount?: number;
  ern?: string;
  details?: string;
  reference?: string;
  createdAt: Date;
};

export const gatewayStandInTransactions = collection<StandInTransaction>('pagaditoStandIn');

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, OPTIONS',
  'Access-Control-Allow-Headers': 'accept, content-type',
  'Access-Control-Max-Age': '600',
};

/**
 * One pass over the text, so the ampersands it writes are not escaped again: `<` becomes `&#60;`.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The merchant's credentials the stand-in accepts: the server's own `pagadito` settings. */
function merchantOf(settings: ServerSettings) {
  return (settings.private.pagadito ?? {}) as { uid?: string; wsk?: string };
}

/**
 * The local gateway: the charges endpoint on both hosts' paths (connect, register a transaction, status),
 * a payment page with Pay and Cancel, and the return to the buy page with the token.
 */
export function standInGateway(db: Db, settings: ServerSettings, now: () => Date) {
  const answer = (res: ServerResponse, body: GatewayAnswer) => {
    // Refusals go out with HTTP 200 too; the client tells them apart by the `code` in the body.
    // The CORS headers are needed here as well as on the preflight, or a page on another origin
    // could not read the answer.
    res.writeHead(200, {
      ...CORS,
      'Content-Type': 'application/json; charset=utf-8',
      'Cache-Control': 'no-store',
    });
    res.end(JSON.stringify(body));
  };
  const refusal = (code: string, message: string): GatewayAnswer => ({ code, message, value: null });

  async function connect(uid: unknown, wsk: unknown): Promise<GatewayAnswer> {
    const merchant = merchantOf(settings);
    // The check for an empty uid comes first because the in-process `connect` passes the settings'
    // own values: with none configured, undefined would equal undefined and be accepted.
    if (!merchant.uid || uid !== merchant.uid || wsk !== merchant.wsk) {
      return refusal('PG2001', 'Incomplete or wrong merchant credentials');
    }
    const record = await db.insert(gatewayStandInTransactions, { status: 'CONNECTED', createdAt: now() });
    return { code: 'PG1001', message: 'Connected', value: record._id };
  }

  async function register(fields: URLSearchParams): Promise<GatewayAnswer> {
    const token = fields.get('token') ?? '';
    // A missing field gives Number(null), which is 0, and text gives NaN; the `amount > 0` test
    // below refuses both.
    const amount = Number(fields.get('amount'));
    let details: { price?: unknown; quantity?: unknown }[];
    try {
      details = JSON.parse(fields.get('details') ?? '');
    } catch {
      return refusal('PG2002', 'Transaction details are not valid');
    }
    const total = Array.isArray(details)
      ? details.reduce((sum, line) => sum + Number(line?.price) * Number(line?.quantity), 0)
      : Number.NaN;
    // The tolerance absorbs binary rounding: three units at 0.1 add up to 0.30000000000000004,
    // which still matches an amount of 0.3.
    if (!(amount > 0) || Math.abs(total - amount) > 0.001 || fields.get('currency') !== 'USD') {
      return refusal('PG2002', 'Transaction amount is not valid');
    }
    // Matching on CONNECTED lets a token be registered once. A second attempt, or an unknown
    // token, updates no record and gets PG2003, so the amount cannot change after registration.
    const registered = await db.update(
      gatewayStandInTransactions,
      { _id: token, status: 'CONNECTED' },
      {
        $set: { status: 'REGISTERED', amount, ern: fields.get('ern') ?? '', details: fields.get('details') },
      },
    );
    if (registered === 0) return refusal('PG2003', 'Connection token not valid');
    const page = `${settings.rootUrl}${GATEWAY_STAND_IN_PREFIX}/pay?token=${encodeURIComponent(token)}`;
    // The whole page address is encoded once more on top of the token inside it, so the client
    // must decode the value once before opening it.
    return { code: 'PG1002', message: 'Transaction registered', value: encodeURIComponent(page) };
  }

  async function status(token: string): Promise<GatewayState> {
    const record = await db.findOne(gatewayStandInTransactions, { _id: token });
    if (!record || record.status === 'CONNECTED') return { status: 'UNKNOWN' };
    return { status: record.status, amount: record.amount, reference: record.reference };
  }

  async function charges(req: IncomingMessage, res: ServerResponse) {
    const fields = new URLSearchParams(await readBody(req, 64 * 1024));
    const operation = fields.get('operation');
    if (operation === GATEWAY_OPERATIONS.connect)
      return answer(res, await connect(fields.get('uid'), fields.get('wsk')));
    if (operation === GATEWAY_OPERATIONS.execTrans) return answer(res, await register(fields));
    if (operation === STATUS_OPERATION) {
      const state = await status(fields.get('token') ?? '');
      // UNKNOWN becomes a refusal here, so PG1003 is sent only with a registered transaction's
      // state.
      return answer(
        res,
        state.status === 'UNKNOWN' ? refusal('PG2003', 'Token not valid') : { code: 'PG1003', value: state },
      );
    }
    answer(res, refusal('PG3001', 'Unknown operation'));
  }

  function payPage(res: ServerResponse, record: StandInTransaction) {
    const token = escapeHtml(record._id);
    const amount = (record.amount ?? 0).toFixed(2);
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(`<!doctype html><html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Pago con tarjeta (pasarela local)</title>
<style>body{font-family:sans-serif;max-width:28rem;margin:3rem auto;padding:0 1rem;color:#222}main{border:1px solid #ccc;border-radius:8px;padding:1.5rem}
button{font-size:1rem;padding:.6rem 1.4rem;margin-right:.6rem;border-radius:4px;border:1px solid #555;cursor:pointer}#pay{background:#1b5e20;color:#fff;border-color:#1b5e20}</style></head>
<body><main><h1>Pasarela de pago local</h1><p>Compra de saldo: <strong>USD ${amount}</strong></p>
<form method="post" action="${GATEWAY_STAND_IN_PREFIX}/pay"><input type="hidden" name="token" value="${token}">
<button id="pay" name="decision" value="pay">Pay</button><button id="cancel" name="decision" value="cancel">Cancel</button></form></main></body></html>`);
  }

  async function pay(req: IncomingMessage, res: ServerResponse) {
    if (req.method === 'GET') {
      // The request URL is only a path, and the URL parser needs a base; the host given here is
      // not used.
      const token = new URL(req.url ?? '', 'http://x').searchParams.get('token') ?? '';
      const record = await db.findOne(gatewayStandInTransactions, { _id: token });
      if (!record || record.status === 'CONNECTED') return sendText(res, 404, 'Unknown transaction');
      return payPage(res, record);
    }
    const fields = new URLSearchParams(await readBody(req, 4096));
    const token = fields.get('token') ?? '';
    // A missing decision or any value other than `pay` counts as a cancellation.
    const paid = fields.get('decision') === 'pay';
    // Only a REGISTERED transaction is decided, so sending the form again leaves the first
    // decision in place. A token beginning `abcdefgh` gets the reference `REF-abcdefgh`.
    await db.update(
      gatewayStandInTransactions,
      { _id: token, status: 'REGISTERED' },
      {
        $set: paid ? { status: 'COMPLETED', reference: `REF-${token.slice(0, 8)}` } : { status: 'CANCELED' },
      },
    );
    // 303 makes the browser follow with a GET. The redirect is the same whether the buyer paid,
    // cancelled or repeated the form.
    res.writeHead(303, { Location: `${settings.rootUrl}/buy-balance?token=${encodeURIComponent(token)}` });
    res.end();
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    // Cuts by length without comparing the prefix, so the caller must pass only requests whose
    // path begins with it.
    const pathname = (req.url ?? '').split('?')[0].slice(GATEWAY_STAND_IN_PREFIX.length);
    if (pathname === GATEWAY_PATHS.production || pathname === GATEWAY_PATHS.test) {
      if (req.method === 'OPTIONS') {
        res.writeHead(204, CORS);
        res.end();
      } else if (req.method === 'POST') await charges(req, res);
      else sendJson(res, 405, { code: 'PG3001' });
      return true;
    }
    if (pathname === '/pay' && (req.method === 'GET' || req.method === 'POST')) {
      await pay(req, res);
      return true;
    }
    // False means nothing was written to the response, which leaves the request for the caller to
    // answer.
    return false;
  }

  // The server's side runs the same functions in process, without HTTP, on the records the
  // browser's requests change.
  const server: ServerGateway = {
    connect: () => {
      const merchant = merchantOf(settings);
      return connect(merchant.uid, merchant.wsk);
    },
    status,
  };
  return { server, handle };
}

/** The gateway itself, at the deployment's hosts, with the merchant's credentials. */
export function productionGateway(settings: ServerSettings): ServerGateway {
  const pub = (settings.public.pagadito ?? {}) as { sandbox?: boolean; hosts?: GatewayHosts };
  const merchant = merchantOf(settings);
  const hosts = pub.hosts ?? { production: '', test: '' };
  const client = new pagadito(merchant.uid ?? '', merchant.wsk ?? '', pub.sandbox === true, hosts);
  const endpoint = () =>
    pub.sandbox ? hosts.test + GATEWAY_PATHS.test : hosts.production + GATEWAY_PATHS.production;
  return {
    connect: () => client.connect(),
    async status(token) {
      // The status is asked on a connection of its own, as the gateway wants.
      const connection = await client.connect();
      // A refused connection throws instead of giving UNKNOWN, so a credentials problem is not
      // taken for a missing transaction.
      if (connection.code !== 'PG1001')
        throw new Error(`The gateway refused the connection (${connection.code})`);
      const body = new URLSearchParams({
        operation: STATUS_OPERATION,
        token: String(connection.value),
        token_trans: token,
        format_return: 'json',
      });
      const reply = await fetch(endpoint(), {
        method: 'POST',
        headers: { accept: 'application/json', 'content-type': 'application/x-www-form-urlencoded' },
        body: body.toString(),
      });
      const parsed = (await reply.json()) as GatewayAnswer;
      // Any code but PG1003 reads as UNKNOWN, while a network failure or a body that is not JSON
      // rejects the promise.
      if (parsed.code !== 'PG1003') return { status: 'UNKNOWN' };
      const value = (parsed.value ?? {}) as { status?: GatewayStatus; reference?: string; amount?: unknown };
      // The amount may arrive as text: "7.00" becomes 7. A missing, zero or negative one is left
      // undefined below, so callers must handle a status without an amount.
      const amount = Number(value.amount);
      return {
        status: value.status ?? 'UNKNOWN',
        reference: value.reference,
        amount: Number.isFinite(amount) && amount > 0 ? amount : undefined,
      };
    },
  };
}
