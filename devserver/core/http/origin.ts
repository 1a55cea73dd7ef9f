import type { IncomingMessage } from 'node:http';
import { isIP } from 'node:net';
import type { ServerSettings } from '../api';

const LOOPBACK_NAMES = new Set(['localhost', '127.0.0.1', '::1']);

/** The name or address of a `Host` header, without its port and brackets. */
function hostnameOf(host: string): string {
  const bracketed = /^\[([^\]]+)\]/.exec(host);
  if (bracketed) return bracketed[1].toLowerCase();
  return host.replace(/:\d+$/, '').toLowerCase();
}

function normalisedOrigin(origin: string): string | null {
  try {
    const url = new URL(origin);
    return url.origin === 'null' ? null : url.origin;
  } catch {
    return null;
  }
}

/** The request names this machine in its `Host` header (a stranger's DNS name never does). */
export function hasLoopbackHost(req: IncomingMessage): boolean {
  return LOOPBACK_NAMES.has(hostnameOf(String(req.headers.host ?? '')));
}

/**
 * The request comes from a page this server served, or from no page at all (no `Origin`: not a browser):
 * the origin of the root address, or that of the `Host` it was sent to when that is an address or
 * `localhost` (a DNS name could be a stranger's, pointed at this machine).
 */
export function fromOwnOrigin(req: IncomingMessage, rootUrl: string): boolean {
  const sent = req.headers.origin;
  if (sent === undefined) return true;
  const origin = normalisedOrigin(sent);
  if (!origin) return false;
  if (rootUrl && origin === new URL(rootUrl).origin) return true;
  const host = String(req.headers.host ?? '');
  const hostname = hostnameOf(host);
  if (hostname !== 'localhost' && isIP(hostname) === 0) return false;
  return origin === normalisedOrigin(`http://${host}`);
}

/** The origins besides its own whose pages may open the server's socket (`private.allowedOrigins`). */
export function listedOrigins(settings: ServerSettings): string[] {
  const listed = settings.private.allowedOrigins;
  if (!Array.isArray(listed)) return [];
  return listed
    .map((origin) => (typeof origin === 'string' ? normalisedOrigin(origin) : null))
    .filter((origin): origin is string => origin !== null);
}

/** Whether a page of the request's origin may open the socket: its own, or one the settings list. */
export function socketOriginAllowed(req: IncomingMessage, settings: ServerSettings): boolean {
  if (fromOwnOrigin(req, settings.rootUrl)) return true;
  const origin = normalisedOrigin(String(req.headers.origin));
  return origin !== null && listedOrigins(settings).includes(origin);
}
