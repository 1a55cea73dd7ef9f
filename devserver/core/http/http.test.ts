/*
 * Checks the HTTP side at two levels. The first groups call the settings injection, path
 * resolution and test-hook functions directly with made-up input. The last group starts two
 * servers over the same temporary client folder, one in test mode with a small module and one
 * without either, and sends them real requests. Comparing the two shows what test mode opens up.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collection } from '../../../platform/wire';
import { createOutbox } from '../outbox';
import { type RunningServer, startServer } from '../server';
import { createStore } from '../store';
import { injectSettings, resolveInside } from './static';
import { testHooks, testHooksAllowed } from './testHooks';

const thingsCollection = collection('things');
const usersCollection = collection('users');

const ROOT = 'http://127.0.0.1:3000';

/**
 * Holds just an address, method, URL and headers. There is no body to iterate, so a handler that
 * tried to read one would throw, which the refused POST below relies on.
 */
const fakeRequest = (
  remoteAddress: string,
  method = 'GET',
  url = '/__test/outbox',
  headers: Record<string, string> = { host: '127.0.0.1:3000' },
) => ({ socket: { remoteAddress }, method, url, headers }) as unknown as IncomingMessage;

describe('settings injection', () => {
  it('puts the settings in a JSON script where no text can close the tag', () => {
    const html = injectSettings('<head><!--public-settings--></head>', {
      note: '</script><script>alert(1)</script>',
      price: 1.5,
    });
    expect(html).not.toContain('</script><script>');
    // The greedy match without the `s` flag expects the JSON on one line. Parsing it back must
    // give the original text, so escaping may change how the value is written but not what it
    // means.
    const json = /<script id="public-settings" type="application\/json">(.*)<\/script>/.exec(html)![1];
    expect(JSON.parse(json)).toEqual({ note: '</script><script>alert(1)</script>', price: 1.5 });
  });

  it('keeps replacement patterns in values as text', () => {
    // In a replacement string `$&` stands for the matched text and `$'` for what follows it.
    // Inserted that way, the value would be altered by the placeholder and the rest of the page.
    expect(injectSettings('<!--public-settings-->', { a: "$&$'" })).toContain('"a":"$&$\'"');
  });
});

describe('paths inside the client folder', () => {
  // Steps above the top stop at the client folder, whether the dots are plain or percent-encoded,
  // so `/../../etc/passwd` becomes a path under `/dist`. A null byte and an incomplete escape
  // sequence give null instead of a path.
  it.each([
    ['/assets/app.js', '/dist/assets/app.js'],
    ['/a/../b.css', '/dist/b.css'],
    ['/../../etc/passwd', '/dist/etc/passwd'],
    ['/%2e%2e/%2e%2e/etc/passwd', '/dist/etc/passwd'],
    ['/x%00.js', null],
    ['/%E0%A4%A', null],
  ])('%s resolves to %s', (url, expected) => {
    expect(resolveInside('/dist', url)).toBe(expected);
  });
});

describe('test hooks', () => {
  it.each([
    [true, '127.0.0.1', {}, true],
    [true, '::1', { host: 'localhost:3000' }, true],
    [true, '::ffff:127.0.0.1', { host: '[::1]:3000' }, true],
    [true, '127.0.0.1', { origin: ROOT }, true],
    [true, '192.168.1.20', {}, false],
    [true, '::ffff:10.0.0.5', {}, false],
    [true, '127.0.0.1', { host: 'rebound.example:3000' }, false],
    [true, '127.0.0.1', { origin: 'http://evil.example' }, false],
    [false, '127.0.0.1', {}, false],
  ])('test mode %s, caller %s with %j: allowed %s', (testMode, address, headers, allowed) => {
    // Spread last, so a row's own `host` replaces the default one.
    const request = fakeRequest(address, 'GET', '/__test/outbox', { host: '127.0.0.1:3000', ...headers });
    expect(testHooksAllowed(testMode, request, ROOT)).toBe(allowed);
  });

  it('answers a refused request with 404 without reading it or touching the store', async () => {
    let touched = 0;
    const db = createStore({ dataDir: null, touched: () => touched++ });
    await db.insert(usersCollection, { _id: 'u' });
    // The insert above may count as a touch, so counting starts again here.
    touched = 0;
    const handler = testHooks(true, db, createOutbox(false), () => ROOT);
    let status = 0;
    const res = { writeHead: (s: number) => (status = s), end: () => {} } as unknown as ServerResponse;
    // True means the request has been answered, here with the refusal, and not that it was
    // allowed.
    expect(await handler(fakeRequest('10.1.2.3', 'POST', '/__test/db/users/update'), res)).toBe(true);
    expect(status).toBe(404);
    expect(touched).toBe(0);
  });
});

describe('the HTTP side of a running server', () => {
  let server: RunningServer;
  let plain: RunningServer;

  beforeAll(async () => {
    const dist = mkdtempSync(path.join(tmpdir(), 'vitanexa-dist-'));
    mkdirSync(path.join(dist, 'assets'));
    writeFileSync(path.join(dist, 'index.html'), '<head><!--public-settings--></head><body></body>');
    writeFileSync(path.join(dist, 'assets', 'app.js'), 'console.log(1)');
    writeFileSync(path.join(dist, 'logo.svg'), '<svg/>');
    server = await startServer({
      distDir: dist,
      testMode: true,
      modules: [
        (api) => {
          // Looked for later in the served page, to show that settings added by a module reach the
          // client.
          api.settings.public.extra = { fromModule: true };
          api.http('/hello', async (_req, res) => {
            res.end('hi');
            // Tells the router that the request is dealt with; false would pass it on to the next
            // matching handler.
            return true;
          });
        },
      ],
    });
    plain = await startServer({ distDir: dist, modules: [] });
  });
  afterAll(async () => {
    await server.close();
    await plain.close();
  });

  // A path without a file extension gets the index page, so client routes survive a reload. A
  // missing file with an extension gets a 404 and not HTML.
  it.each([
    ['/', 200, 'text/html; charset=utf-8'],
    ['/doctor/signUp', 200, 'text/html; charset=utf-8'],
    ['/assets/app.js', 200, 'text/javascript; charset=utf-8'],
    ['/logo.svg', 200, 'image/svg+xml'],
    ['/missing.png', 404, 'text/plain; charset=utf-8'],
  ])('GET %s answers %i as %s', async (url, status, type) => {
    const res = await fetch(`${server.url}${url}`);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toBe(type);
  });

  it('serves the app to a page load of a route whose last part has a dot, but not to an asset request', async () => {
    const page = await fetch(`${server.url}/profile/ana.lopez`, { headers: { accept: 'text/html,*/*' } });
    expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect((await fetch(`${server.url}/profile/ana.lopez`)).status).toBe(404);
  });

  it('serves client routes the page with the public settings, those added by modules included', async () => {
    const html = await (await fetch(`${server.url}/reset-password/abc`)).text();
    const json = /<script id="public-settings" type="application\/json">(.*)<\/script>/.exec(html)![1];
    const settings = JSON.parse(json);
    // The password is compared by shape, 48 hex digits, and not by value.
    expect(settings).toMatchObject({
      configurations: { doctorMaximumResponseTime: 30000 },
      crypto: { algorithm: 'aes-256-cbc', password: expect.stringMatching(/^[0-9a-f]{48}$/) },
      locale: 'es-ES',
      testMode: true,
      extra: { fromModule: true },
    });
    expect(json).not.toContain('wsk');
  });

  it('routes module prefixes', async () => {
    expect(await (await fetch(`${server.url}/hello`)).text()).toBe('hi');
  });

  it('changes documents through the test hook, and only in test mode', async () => {
    await server.api.db.insert(thingsCollection, { _id: 't1', n: 1 });
    // `$date` is the EJSON form of a date. Reading back `new Date(0)` below shows that the hook
    // parses the body as EJSON and not as plain JSON.
    const body = JSON.stringify({ selector: { _id: 't1' }, modifier: { $set: { n: 2, at: { $date: 0 } } } });
    const json = { 'content-type': 'application/json' };
    const res = await fetch(`${server.url}/__test/db/things/update`, { method: 'POST', body, headers: json });
    expect(await res.json()).toEqual({ updated: 1 });
    expect(await server.api.db.findOne(thingsCollection, { _id: 't1' })).toEqual({
      _id: 't1',
      n: 2,
      at: new Date(0),
    });

    // The slash is encoded so that the URL is not normalised before it is sent; the collection
    // name then decodes to `../escape`, which is refused.
    const bad = await fetch(`${server.url}/__test/db/..%2Fescape/update`, {
      method: 'POST',
      body,
      headers: json,
    });
    expect(bad.status).toBe(400);
    // What a page of any site may send without asking: a text body.
    const asText = await fetch(`${server.url}/__test/db/things/update`, {
      method: 'POST',
      body: JSON.stringify({ selector: { _id: 't1' }, modifier: { $set: { n: 3 } } }),
      headers: { 'content-type': 'text/plain' },
    });
    expect(asText.status).toBe(415);
    // Still 2 and not the 3 of the text request: the 415 came before any write.
    expect((await server.api.db.findOne(thingsCollection, { _id: 't1' }))?.n).toBe(2);
    // Same body and headers as the accepted update, so the 404 comes from the server not being in
    // test mode.
    const refused = await fetch(`${plain.url}/__test/db/things/update`, {
      method: 'POST',
      body,
      headers: json,
    });
    expect(refused.status).toBe(404);
    expect((await fetch(`${plain.url}/__test/outbox`)).status).toBe(404);
  });

  it('lists the outbox in test mode', async () => {
    server.api.outbox.send({ to: 'a@example.com', subject: 'Hi', text: 'Go', url: 'http://x/y' });
    const mails = await (await fetch(`${server.url}/__test/outbox`)).json();
    // Reads the last entry, the one just sent, and lets it carry further fields.
    expect(mails.at(-1)).toMatchObject({ to: 'a@example.com', subject: 'Hi', text: 'Go', url: 'http://x/y' });
  });
});
