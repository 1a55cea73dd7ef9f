/*
 * Plays both the browser and the sign-in page for `requestOAuthCredential`. The fake window
 * records the URL it is asked to open and returns `popup`, tests dispatch message events on it,
 * and setting `popup.closed` with fake timers stands for the user closing the window. Opening
 * happens synchronously, so the URL and its token can be read as soon as the request is made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { randomCredentialToken, requestOAuthCredential } from './oauthPopup';

interface FakePopup {
  closed: boolean;
}

let popup: FakePopup | null;
let openedUrl: string;
/**
 * Shared by all tests. A request that never settles leaves its listener here, but later posts
 * carry another token, so it ignores them.
 */
const win = new EventTarget() as EventTarget & Window;

beforeEach(() => {
  vi.useFakeTimers();
  popup = { closed: false };
  Object.assign(win, {
    location: { origin: 'https://app.example' },
    open: (url: string) => {
      openedUrl = url;
      return popup;
    },
  });
});

afterEach(() => {
  vi.useRealTimers();
});

const tokenOfUrl = () => new URL(openedUrl, 'https://app.example').searchParams.get('state')!;
const post = (origin: string, data: unknown) =>
  win.dispatchEvent(Object.assign(new Event('message'), { origin, data }));

describe('OAuth pop-up', () => {
  it('opens the service page with a fresh token and takes the matching same-origin answer', async () => {
    const result = requestOAuthCredential('facebook', { win });
    // The token is 24 random bytes, which base64 turns into 32 characters without padding. The
    // closing `$` also shows that no `scope` is added when no permissions are given.
    expect(openedUrl).toMatch(/^\/_oauth\/facebook\?state=[\w-]{20,}$/);
    const token = tokenOfUrl();
    const settled = vi.fn();
    result.then(settled, settled);

    // Each of these four messages fails one check: foreign origin, another attempt's token, data
    // that is no object, and a missing secret.
    post('https://evil.example', { credentialToken: token, credentialSecret: 'stolen' });
    post('https://app.example', { credentialToken: 'other-attempt', credentialSecret: 's' });
    post('https://app.example', 'not an object');
    post('https://app.example', { credentialToken: token });
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();

    post('https://app.example', { credentialToken: token, credentialSecret: 'secret-1' });
    await expect(result).resolves.toEqual({ credentialToken: token, credentialSecret: 'secret-1' });
  });

  it('asks for the permissions given', () => {
    void requestOAuthCredential('facebook', { win, permissions: ['email', 'public_profile'] }).catch(
      () => undefined,
    );
    expect(new URL(openedUrl, 'https://app.example').searchParams.get('scope')).toBe('email,public_profile');
  });

  it('fails when the pop-up is blocked', async () => {
    popup = null;
    await expect(requestOAuthCredential('facebook', { win })).rejects.toMatchObject({
      error: 'popup-blocked',
    });
  });

  it('fails when the user closes the pop-up, after a grace round for a late message', async () => {
    const result = requestOAuthCredential('facebook', { win, pollMs: 100 });
    const settled = vi.fn();
    result.catch(settled);
    popup!.closed = true;
    // The first poll at 100 ms only notes that the window is closed; the second, at 200 ms,
    // rejects.
    await vi.advanceTimersByTimeAsync(100);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(100);
    await expect(result).rejects.toMatchObject({ error: 'login-cancelled' });
  });

  it('still takes the answer of a pop-up that closed itself right after posting', async () => {
    const result = requestOAuthCredential('facebook', { win, pollMs: 100 });
    popup!.closed = true;
    await vi.advanceTimersByTimeAsync(100);
    // Arrives between the two polls, while the listener is still attached.
    post('https://app.example', { credentialToken: tokenOfUrl(), credentialSecret: 's2' });
    await expect(result).resolves.toMatchObject({ credentialSecret: 's2' });
  });

  it('makes different tokens each time', () => {
    expect(randomCredentialToken()).not.toBe(randomCredentialToken());
  });
});
