import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** How long a token admits its holder to the session (a reconnect in mid-call reuses it). */
export const TOKEN_TTL_MS = 6 * 60 * 60 * 1000;

const PREFIX = 'T1==';

interface Claims {
  sessionId: string;
  userId: string;
  /** Expiry, milliseconds since the epoch. */
  exp: number;
  nonce: string;
}

export interface TokenKey {
  secret: string;
  now?: () => number;
}

const mac = (secret: string, body: string) => createHmac('sha256', secret).update(body).digest();

/** A token admitting `userId` to `sessionId` until it expires. */
export function signVideoToken(
  key: TokenKey,
  sessionId: string,
  userId: string,
  ttlMs: number = TOKEN_TTL_MS,
): string {
  const claims: Claims = {
    sessionId,
    userId,
    exp: (key.now ?? Date.now)() + ttlMs,
    nonce: randomBytes(8).toString('hex'),
  };
  const body = Buffer.from(JSON.stringify(claims)).toString('base64url');
  return `${PREFIX}${body}.${mac(key.secret, body).toString('base64url')}`;
}

export type TokenCheck = { ok: true; userId: string } | { ok: false; reason: string };

/** Whether the token was signed with this key for this session and has not expired. */
export function verifyVideoToken(key: TokenKey, token: unknown, sessionId: string): TokenCheck {
  if (typeof token !== 'string' || !token.startsWith(PREFIX)) return { ok: false, reason: 'malformed' };
  const [body, signature, extra] = token.slice(PREFIX.length).split('.');
  if (!body || !signature || extra !== undefined) return { ok: false, reason: 'malformed' };
  const expected = mac(key.secret, body);
  const given = Buffer.from(signature, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    return { ok: false, reason: 'bad signature' };
  }
  let claims: Partial<Claims>;
  try {
    claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
  } catch {
    return { ok: false, reason: 'malformed' };
  }
  if (claims.sessionId !== sessionId) return { ok: false, reason: 'other session' };
  if (typeof claims.exp !== 'number' || claims.exp <= (key.now ?? Date.now)()) {
    return { ok: false, reason: 'expired' };
  }
  if (typeof claims.userId !== 'string' || !claims.userId) return { ok: false, reason: 'malformed' };
  return { ok: true, userId: claims.userId };
}

// The server's key, set when it starts; the call methods sign with it through `mediaSession`.
let current: string | null = null;

export function setTokenSecret(secret: string): void {
  current = secret;
}

/** This process's signing secret (a random one until the server sets its own). */
export function tokenSecret(): string {
  current ??= randomBytes(32).toString('hex');
  return current;
}
