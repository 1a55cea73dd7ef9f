import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { sendText } from './body';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.eot': 'application/vnd.ms-fontobject',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
};

const PLACEHOLDER = '<!--public-settings-->';

/** The settings script put in place of the placeholder; `<` is escaped so no text can close the tag. */
export function settingsScript(settings: Record<string, unknown>): string {
  const json = JSON.stringify(settings).replace(/</g, '\\u003c');
  return `<script id="public-settings" type="application/json">${json}</script>`;
}

/** index.html with the public settings in place of the placeholder. */
export function injectSettings(html: string, settings: Record<string, unknown>): string {
  return html.replace(PLACEHOLDER, () => settingsScript(settings));
}

/** The file a URL path names inside `root`, or null when it would leave it. */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  const base = path.resolve(root);
  return file === base || file.startsWith(base + path.sep) ? file : null;
}

const ENCODINGS = [
  { encoding: 'br', suffix: '.br' },
  { encoding: 'gzip', suffix: '.gz' },
] as const;

/** The content codings a request's `Accept-Encoding` allows (a zero weight refuses one). */
export function acceptedEncodings(header: string | string[] | undefined): Set<string> {
  const accepted = new Set<string>();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.split(';').map((item) => item.trim().toLowerCase());
    const weight = params.find((param) => param.startsWith('q='));
    if (name && !(weight && Number(weight.slice(2)) === 0)) accepted.add(name);
  }
  return accepted;
}

/**
 * The build's precompressed copy of `file` to send: brotli before gzip, as the request allows.
 * `null` when copies exist but none is accepted (the answer still varies by encoding), `undefined`
 * when the file has none.
 */
async function precompressed(
  file: string,
  header: string | string[] | undefined,
): Promise<{ file: string; encoding: string; size: number } | null | undefined> {
  const accepted = acceptedEncodings(header);
  let exists = false;
  for (const { encoding, suffix } of ENCODINGS) {
    const copy = await stat(file + suffix).catch(() => null);
    if (!copy?.isFile()) continue;
    exists = true;
    if (accepted.has(encoding)) return { file: file + suffix, encoding, size: copy.size };
  }
  return exists ? null : undefined;
}

/**
 * Serves the built client: files by path with their types, and index.html (with the settings) for every
 * path without an extension and every page load of a missing file, so that client routes load the app.
 */
export function staticFiles(distDir: string, publicSettings: () => Record<string, unknown>) {
  return async (req: IncomingMessage, res: ServerResponse): Promise<boolean> => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    const urlPath = (req.url ?? '/').split('?')[0];
    const extension = path.posix.extname(urlPath);
    const file = extension ? resolveInside(distDir, urlPath) : null;
    const info = file ? await stat(file).catch(() => null) : null;
    // A page load of a client route whose last part holds a dot (an address, a version) is still the app.
    const pageLoad = !info?.isFile() && String(req.headers.accept ?? '').includes('text/html');
    if (!extension || urlPath.endsWith('/index.html') || pageLoad) {
      let html: string;
      try {
        html = await readFile(path.join(distDir, 'index.html'), 'utf8');
      } catch {
        sendText(res, 503, 'The client is not built: run "npm run build".');
        return true;
      }
      const body = injectSettings(html, publicSettings());
      res.writeHead(200, {
        'Content-Type': TYPES['.html'],
        'Cache-Control': 'no-cache',
        'Content-Length': Buffer.byteLength(body),
      });
      res.end(req.method === 'HEAD' ? undefined : body);
      return true;
    }
    if (!file || !info?.isFile()) return false;
    const sent = await precompressed(file, req.headers['accept-encoding']);
    res.writeHead(200, {
      'Content-Type': TYPES[extension.toLowerCase()] ?? 'application/octet-stream',
      'Content-Length': sent?.size ?? info.size,
      'X-Content-Type-Options': 'nosniff',
      // Vite puts a content hash in every file name under assets/: a new build names new files.
      'Cache-Control': urlPath.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
      ...(sent && { 'Content-Encoding': sent.encoding }),
      ...(sent !== undefined && { Vary: 'Accept-Encoding' }),
    });
    if (req.method === 'HEAD') res.end();
    else createReadStream(sent?.file ?? file).pipe(res);
    return true;
  };
}
