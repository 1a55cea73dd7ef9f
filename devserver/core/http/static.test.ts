/*
 * Checks serving of the built client over a real HTTP server on a loopback port. One temporary
 * build folder, made before the tests, holds a page, a large script and a tiny one, and the asset
 * compression script runs on both scripts. Requests go through a raw getter, so the tests can
 * compare the headers with the bytes actually sent. The header parser is also tested on its own.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { createServer, get, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { compressFile } from '../../../scripts/compressAssets';
import { acceptedEncodings, staticFiles } from './static';

/**
 * Long and repetitive, so its compressed copies come out far smaller than the source.
 */
const SCRIPT = `console.log(${JSON.stringify('x'.repeat(4000))});`;

let server: Server;
let base: string;

beforeAll(async () => {
  const dist = mkdtempSync(path.join(tmpdir(), 'vitanexa-static-'));
  mkdirSync(path.join(dist, 'assets'));
  writeFileSync(path.join(dist, 'index.html'), '<head><!--public-settings--></head>');
  writeFileSync(path.join(dist, 'assets', 'app-1a2b.js'), SCRIPT);
  writeFileSync(path.join(dist, 'assets', 'tiny-3c4d.js'), 'void 0');
  // The copies must be on disk before the first request, because the handler looks for them beside
  // the requested file.
  await Promise.all(
    ['app-1a2b.js', 'tiny-3c4d.js'].map((name) => compressFile(path.join(dist, 'assets', name))),
  );
  const files = staticFiles(dist, () => ({}));
  server = createServer((req, res) => void files(req, res));
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/** A raw GET: the body as sent, not decoded. */
function fetchRaw(url: string, headers: Record<string, string> = {}) {
  return new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
    // Node's `get` leaves the content coding alone, whereas `fetch` would decompress the body and
    // hide what was sent.
    get(base + url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
    }).on('error', reject);
  });
}

const decode: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  identity: (body) => body,
};

describe('acceptedEncodings', () => {
  it.each([
    ['gzip, deflate, br, zstd', ['gzip', 'deflate', 'br', 'zstd']],
    ['br;q=0, GZIP;q=0.5', ['gzip']],
    ['identity', ['identity']],
    ['', []],
  ])('%j allows %j', (header, expected) => {
    // A set keeps insertion order, so the expected names follow the header. In the second row `br`
    // has weight 0 and is dropped, while `GZIP` is lower-cased and kept, since 0.5 is not zero.
    expect([...acceptedEncodings(header)]).toEqual(expected);
  });
});

describe('precompressed assets', () => {
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', 'identity'],
    ['', 'identity'],
  ])('Accept-Encoding %j gets %s, the same script once decoded', async (accept, encoding) => {
    const { headers, body } = await fetchRaw(
      '/assets/app-1a2b.js',
      accept ? { 'accept-encoding': accept } : {},
    );
    expect(headers['content-encoding']).toBe(encoding === 'identity' ? undefined : encoding);
    // Expected even for the identity rows: copies exist, so a cache must keep the answers apart by
    // request header.
    expect(headers.vary).toBe('Accept-Encoding');
    expect(Number(headers['content-length'])).toBe(body.length);
    expect(decode[encoding](body).toString()).toBe(SCRIPT);
  });

  it('sends a file too small to be worth compressing as it is', async () => {
    const { headers, body } = await fetchRaw('/assets/tiny-3c4d.js', { 'accept-encoding': 'br, gzip' });
    expect(headers['content-encoding']).toBeUndefined();
    // With no compressed copy on disk the answer is the same for every client, so nothing varies.
    expect(headers.vary).toBeUndefined();
    expect(body.toString()).toBe('void 0');
  });

  it('lets browsers keep hashed assets for good, and asks again for the page', async () => {
    expect((await fetchRaw('/assets/app-1a2b.js')).headers['cache-control']).toBe(
      'public, max-age=31536000, immutable',
    );
    // `/` has no extension, so it takes the index.html branch, which builds the body per request
    // and never looks for compressed copies.
    const page = await fetchRaw('/', { 'accept-encoding': 'br, gzip' });
    expect(page.headers['cache-control']).toBe('no-cache');
    expect(page.headers['content-encoding']).toBeUndefined();
  });
});
