/*
 * Tests the payment gateway client against a stubbed global fetch, so no request leaves the
 * process. Each call is first recorded in `sent` with its form body decoded, then answered by
 * whatever `reply` holds at that moment. Both are reset before every test, and a test that needs
 * another answer replaces `reply` before it calls the client. The cases cover the address chosen,
 * the exact fields sent, and which answers reject or resolve.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import pagadito, { GATEWAY_OPERATIONS, GatewayAnswerError, type GatewayTransaction } from './pagadito';

const HOSTS = { production: 'https://comercios.pagadito.com', test: 'https://sandbox.pagadito.com' };

type Sent = { url: string; method?: string; headers: Record<string, string>; fields: [string, string][] };

let sent: Sent[];
let reply: () => Promise<Response>;

beforeEach(() => {
  sent = [];
  // A function and not a ready Response, because a response body can be read only once and one
  // test makes two calls.
  reply = async () => new Response(JSON.stringify({ code: 'PG1001', value: 'token-1' }), { status: 200 });
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    sent.push({
      url,
      method: init.method,
      headers: init.headers as Record<string, string>,
      fields: [...new URLSearchParams(String(init.body)).entries()],
    });
    return reply();
  });
});
afterEach(() => vi.unstubAllGlobals());

/**
 * The quotes, comma, "&" and "=" in these values would corrupt the body if the JSON or form
 * encoding were skipped.
 */
const transaction: GatewayTransaction = {
  ern: 1234,
  token: 'token-1',
  currency: 'USD',
  amount: 12.5,
  details: [{ quantity: 1, description: 'Saldo, "Vitanexa"', price: 12.5, url_product: '' }],
  allow_pending_payments: false,
  custom_params: { param1: 'a&b=c' },
};

describe('the gateway client', () => {
  it('keeps the values it is built with', () => {
    const gateway = new pagadito('merchant', 'key', true, HOSTS);
    expect([gateway.uid, gateway.wsk, gateway.sandbox, gateway.hosts]).toEqual([
      'merchant',
      'key',
      true,
      HOSTS,
    ]);
  });

  // The sandbox differs by more than its host: its path has an extra leading "/comercios".
  it.each([
    [false, 'https://comercios.pagadito.com/apipg/charges.php'],
    [true, 'https://sandbox.pagadito.com/comercios/apipg/charges.php'],
  ])('with sandbox %s sends both operations to %s', async (sandbox, url) => {
    const gateway = new pagadito('merchant', 'key', sandbox, HOSTS);
    await gateway.connect();
    await gateway.execTrans(transaction);
    expect(sent.map((request) => request.url)).toEqual([url, url]);
  });

  it('connects with a form-encoded POST asking for JSON, fields in order', async () => {
    await expect(new pagadito('merchant', 'k&y=1', false, HOSTS).connect()).resolves.toEqual({
      code: 'PG1001',
      value: 'token-1',
    });
    expect(sent[0]).toEqual({
      url: expect.any(String),
      method: 'POST',
      headers: { accept: 'application/json', 'content-type': 'application/x-www-form-urlencoded' },
      fields: [
        ['uid', 'merchant'],
        ['wsk', 'k&y=1'],
        ['format_return', 'json'],
        ['operation', GATEWAY_OPERATIONS.connect],
      ],
    });
  });

  it('registers a transaction with its lines and parameters as JSON texts, one field each', async () => {
    await new pagadito('merchant', 'key', false, HOSTS).execTrans(transaction);
    expect(sent[0].fields).toEqual([
      ['operation', GATEWAY_OPERATIONS.execTrans],
      ['token', 'token-1'],
      ['ern', '1234'],
      ['amount', '12.5'],
      ['details', JSON.stringify(transaction.details)],
      ['custom_params', '{"param1":"a&b=c"}'],
      ['currency', 'USD'],
      ['format_return', 'json'],
      ['allow_pending_payments', 'false'],
    ]);
    // The credentials go out only when connecting; a transaction carries the token instead.
    expect(sent[0].fields.some(([name]) => name === 'uid' || name === 'wsk')).toBe(false);
  });

  // The 400 case has a well-formed JSON body, so the status alone must cause the failure. The text
  // "null" parses without error yet is no record, so parsing alone is not enough. Where plain
  // Error is expected, any subclass passes as well.
  it.each([
    ['a transport failure', () => Promise.reject(new TypeError('fetch failed')), TypeError],
    ['a status of 400', async () => new Response('{"code":"PG3001"}', { status: 400 }), Error],
    ['a status of 500', async () => new Response('oops', { status: 500 }), Error],
    ['a body that is not JSON', async () => new Response('<html>', { status: 200 }), GatewayAnswerError],
    ['a JSON body that is no record', async () => new Response('null', { status: 200 }), GatewayAnswerError],
  ])('fails on %s', async (_case, answer, kind) => {
    reply = answer;
    await expect(new pagadito('merchant', 'key', true, HOSTS).connect()).rejects.toBeInstanceOf(kind);
  });

  it('completes with a refusal code: the callers read it', async () => {
    // A refusal arrives with status 200 and a readable record, so the promise resolves and the
    // code is the only sign of it.
    reply = async () => new Response('{"code":"PG3002","message":"refused"}', { status: 200 });
    await expect(new pagadito('merchant', 'key', true, HOSTS).execTrans(transaction)).resolves.toMatchObject({
      code: 'PG3002',
    });
  });
});
