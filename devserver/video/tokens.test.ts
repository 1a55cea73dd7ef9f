/*
 * Signs and verifies video tokens under a fixed clock, so that expiry can be tested to the
 * millisecond.
 */
import { describe, expect, it } from 'vitest';
import { signVideoToken, verifyVideoToken } from './tokens';

const key = { secret: 'server-secret', now: () => 1_000_000 };

describe('video tokens', () => {
  it('admit the user they were signed for to their own session', () => {
    const token = signVideoToken(key, 'session-a', 'user-1');
    expect(token.startsWith('T1==')).toBe(true);
    expect(verifyVideoToken(key, token, 'session-a')).toEqual({ ok: true, userId: 'user-1' });
  });

  // Rewrites the claims but keeps the old signature. `slice(4)` cuts off the `T1==` prefix, which
  // is not part of the signed body.
  const forge = (token: string, change: (claims: Record<string, unknown>) => void) => {
    const [body, signature] = token.slice(4).split('.');
    const claims = JSON.parse(Buffer.from(body, 'base64url').toString());
    change(claims);
    return `T1==${Buffer.from(JSON.stringify(claims)).toString('base64url')}.${signature}`;
  };
  // Signed at 1,000,000 for 60,000 ms, so it expires at 1,060,000.
  const token = signVideoToken(key, 'session-a', 'user-1', 60_000);

  it.each([
    ['another session', token, 'session-b', 'other session'],
    ['an expired token', token, 'session-a', 'expired', 60_000],
    [
      'another server',
      signVideoToken({ ...key, secret: 'other' }, 'session-a', 'user-1'),
      'session-a',
      'bad signature',
    ],
    [
      'a changed user',
      forge(token, (c) => {
        c.userId = 'user-2';
      }),
      'session-a',
      'bad signature',
    ],
    [
      'a longer life',
      forge(token, (c) => {
        c.exp = 9e15;
      }),
      'session-a',
      'bad signature',
    ],
    ['an unsigned token', token.split('.')[0], 'session-a', 'malformed'],
    ['no token', undefined, 'session-a', 'malformed'],
  ])('refuse %s', (_case, given, sessionId, reason, later = 0) => {
    // `later` moves only the verifying clock. With 60,000 it reads 1,060,000, exactly the expiry,
    // which already counts as expired; at 0 the other rows must fail for their own reasons.
    const check = verifyVideoToken({ ...key, now: () => key.now() + later }, given, sessionId as string);
    expect(check).toEqual({ ok: false, reason });
  });
});
