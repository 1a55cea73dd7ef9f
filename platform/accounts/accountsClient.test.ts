/*
 * Runs the accounts client against a fake connection and a fixed clock, following a login from the
 * call on the wire to the stored token and the reported user. A call stays open until the test
 * answers it, so state can be checked between sending and answer. `beforeEach` builds a new
 * connection and client and empties the shared storage, user map and list of pop-up requests. The
 * helpers read those shared variables, so they work only once it has run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DdpError } from '../ddp';
import { type Accounts, createAccounts } from './accountsClient';
import { createFakeConnection, type FakeConnection } from './testing/fakeConnection';
import { LOGIN_STORAGE_KEYS } from './tokenStore';

// sha256("secret")
const SECRET = '2bb80d537b1da3e38bd30361aa855686bde0eacd7162fef6a25fe97bf527a25b';
/**
 * A fixed clock makes the expiry bounds exact; `LATER` is 86,400,000 ms, one day, after it.
 */
const NOW = Date.parse('2025-03-01T12:00:00Z');
const LATER = new Date(NOW + 86_400_000);
const grant = (id = 'u1', token = 'tok-1') => ({ id, token, tokenExpires: LATER });

let connection: FakeConnection;
let accounts: Accounts;
let asked: { service: string; permissions: readonly string[] }[] = [];
const users = new Map<string, { _id: string; profile: { firstName: string } }>();

/** Lets the digest promise settle so the call is on the (fake) wire. */
const sent = async (name: string) => {
  // Exactly one open call of that name is expected, so a test with two logins on their way has to
  // wait for the count itself.
  await vi.waitFor(() => expect(connection.open(name)).toHaveLength(1));
  return connection.open(name)[0];
};

/**
 * Writes a kept login straight into storage, with the expiry as milliseconds in text, the form a
 * sign-in leaves. Call it before `accounts.start()`, which reads it.
 */
const keep = (token: string, expires: number, userId = 'u1') => {
  localStorage.setItem(LOGIN_STORAGE_KEYS.userId, userId);
  localStorage.setItem(LOGIN_STORAGE_KEYS.token, token);
  localStorage.setItem(LOGIN_STORAGE_KEYS.tokenExpires, String(expires));
};

/**
 * Leaves u1 signed in with 'tok-1' stored and no login open. The promise is awaited after the
 * answer, since it cannot settle before it.
 */
async function signIn(): Promise<void> {
  const done = accounts.loginWithPassword('ana@example.com', 'secret');
  (await sent('login')).answer(undefined, grant());
  await done;
}

beforeEach(() => {
  localStorage.clear();
  users.clear();
  asked = [];
  connection = createFakeConnection();
  accounts = createAccounts({
    connection: () => connection,
    // The map is read at each lookup, so a test can add the user's record after the client is
    // built.
    findUser: (id) => users.get(id),
    storage: localStorage,
    now: () => NOW,
    requestCredential: async (service, permissions) => {
      asked.push({ service, permissions });
      return { credentialToken: 'ct', credentialSecret: 'cs' };
    },
  });
});

describe('password sign-in', () => {
  it('sends only the digest, holds other calls, keeps the token and reports the user', async () => {
    const onLogin = vi.fn();
    const onChange = vi.fn();
    accounts.onLogin(onLogin);
    accounts.onChange(onChange);
    const callback = vi.fn();
    const done = accounts.loginWithPassword('ana@example.com', 'secret', callback);

    // The digest is computed asynchronously, so the call is not yet on the wire when
    // `loginWithPassword` returns.
    const login = await sent('login');
    expect(login.args).toEqual([
      { user: { email: 'ana@example.com' }, password: { digest: SECRET, algorithm: 'sha-256' } },
    ]);
    // The quotes matter: they match a plain password sent as a string value anywhere in the
    // arguments.
    expect(JSON.stringify(login.args)).not.toContain('"secret"');
    // With `wait`, the connection holds later calls until the login is answered, so they do not
    // run as the former user.
    expect(login.options).toEqual({ wait: true });
    expect(accounts.loggingIn()).toBe(true);

    users.set('u1', { _id: 'u1', profile: { firstName: 'Ana' } });
    login.answer(undefined, grant());
    await done;

    // Success gives the callback no error and no result; the token is not handed to it.
    expect(callback).toHaveBeenCalledWith(undefined, undefined);
    expect(accounts.loggingIn()).toBe(false);
    expect(accounts.userId()).toBe('u1');
    expect(connection.userId()).toBe('u1');
    expect(accounts.user()?.profile).toEqual({ firstName: 'Ana' });
    expect(onLogin).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalled();
    expect(localStorage.getItem(LOGIN_STORAGE_KEYS.token)).toBe('tok-1');
    expect(localStorage.getItem(LOGIN_STORAGE_KEYS.tokenExpires)).toBe(String(LATER.getTime()));
  });

  it('reports a refusal to the callback and the promise, and keeps nothing', async () => {
    const callback = vi.fn();
    const done = accounts.loginWithPassword('ana@example.com', 'wrong', callback);
    const refusal = new DdpError(403, 'Incorrect password');
    (await sent('login')).answer(refusal);
    // `toBe` compares identity: the promise rejects with the very error the server call gave, not
    // a wrapped copy.
    await expect(done).rejects.toBe(refusal);
    expect(callback).toHaveBeenCalledWith(refusal);
    expect(accounts.userId()).toBeNull();
    expect(accounts.loggingIn()).toBe(false);
    expect(localStorage.getItem(LOGIN_STORAGE_KEYS.token)).toBeNull();
  });

  it('gives no unhandled rejection to a caller that uses the callback only', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const callback = vi.fn();
    // Nothing handles this promise, which is the case under test: the refusal must reach the
    // callback without also surfacing as an unhandled rejection.
    void accounts.loginWithPassword('ana@example.com', 'wrong', callback);
    (await sent('login')).answer(new DdpError(403, 'Incorrect password'));
    await vi.waitFor(() => expect(callback).toHaveBeenCalled());
    // Node reports unhandled rejections after the pending promise jobs have run, so one timer turn
    // must pass before the listener comes off, or a late report would be missed.
    await new Promise((r) => setTimeout(r, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('resuming a kept login', () => {
  it('resumes at start with the kept token, ahead of other calls', async () => {
    keep('kept', NOW + 1000);
    accounts.start();
    // Read without waiting: a resume needs no digest, so the call is open as soon as `start()`
    // returns, ahead of whatever is sent next.
    const resume = connection.open('login')[0];
    expect(resume.args).toEqual([{ resume: 'kept' }]);
    expect(resume.options).toEqual({ wait: true });
    expect(accounts.loggingIn()).toBe(true);
    resume.answer(undefined, grant('u1', 'kept'));
    expect(accounts.userId()).toBe('u1');
    expect(accounts.loggingIn()).toBe(false);
  });

  // An expiry equal to the clock already counts as lapsed, while `NOW + 1000` in the test above is
  // still sent. The damaged one is stored as 'NaN', which compares false with any number, so a
  // bare "expiry <= now" check would let it through.
  it.each([
    ['has lapsed', () => keep('old', NOW - 1)],
    ['expires now', () => keep('old', NOW)],
    ['has a damaged expiry', () => keep('old', Number.NaN)],
    ['has no user', () => keep('old', NOW + 1000, '')],
  ])('drops a token that %s without sending it', (_case, arrange) => {
    arrange();
    accounts.start();
    expect(connection.calls).toHaveLength(0);
    expect(localStorage.getItem(LOGIN_STORAGE_KEYS.token)).toBeNull();
  });

  it('forgets a token the server refuses and signs the user out', async () => {
    await signIn();
    const onLogout = vi.fn();
    accounts.onLogout(onLogout);
    accounts.start();
    connection.open('login')[0].answer(new DdpError(403, "You've been logged out by the server."));
    expect(localStorage.getItem(LOGIN_STORAGE_KEYS.token)).toBeNull();
    expect(accounts.userId()).toBeNull();
    expect(connection.userId()).toBeNull();
    expect(onLogout).toHaveBeenCalledTimes(1);
  });

  it('resumes on every reconnect and stays signed in meanwhile', async () => {
    await signIn();
    accounts.start();
    // The first resume must be answered before the reconnect; with a login still open, no second
    // one would be sent, as the next test shows.
    connection.open('login')[0].answer(undefined, grant());
    connection.reconnected();
    const resume = connection.open('login');
    expect(resume).toHaveLength(1);
    expect(resume[0].args).toEqual([{ resume: 'tok-1' }]);
    // Checked before the answer: a pending resume must not make the screen look signed out.
    expect(accounts.userId()).toBe('u1');
    resume[0].answer(undefined, grant('u1', 'tok-1'));
    expect(accounts.userId()).toBe('u1');
  });

  it('does not send a second login while one is on its way (the connection re-sends it)', async () => {
    keep('kept', NOW + 1000);
    accounts.start();
    connection.reconnected();
    expect(connection.open('login')).toHaveLength(1);
  });

  it('signs out locally when the token is gone by the time the connection comes back', async () => {
    await signIn();
    accounts.start();
    connection.open('login')[0].answer(undefined, grant());
    // The token goes from storage behind the client's back, so the reconnect has to read storage
    // again and not rely on a copy in memory.
    localStorage.removeItem(LOGIN_STORAGE_KEYS.token);
    connection.reconnected();
    expect(connection.open()).toHaveLength(0);
    expect(accounts.userId()).toBeNull();
  });

  it('keeps a newer login when an older resume is refused', async () => {
    keep('old', NOW + 1000);
    accounts.start();
    const done = accounts.loginWithPassword('ana@example.com', 'secret');
    await vi.waitFor(() => expect(connection.open('login')).toHaveLength(2));
    // The resume comes first because `start()` sends it at once, while the password login waits
    // for its digest.
    const [resume, password] = connection.open('login');
    password.answer(undefined, grant('u2', 'fresh'));
    await done;
    // This refusal concerns 'old', which storage no longer holds. Clearing the login on it would
    // sign out u2, who came in with 'fresh'.
    resume.answer(new DdpError(403, 'gone'));
    expect(accounts.userId()).toBe('u2');
    expect(localStorage.getItem(LOGIN_STORAGE_KEYS.token)).toBe('fresh');
  });
});

describe('sign-out', () => {
  it('forgets the token at once and the user when the server answers', async () => {
    await signIn();
    const onLogout = vi.fn();
    accounts.onLogout(onLogout);
    const done = accounts.logout();
    // Checked before the server answers: with the token already gone, a page reloaded in between
    // has nothing to resume with.
    expect(localStorage.getItem(LOGIN_STORAGE_KEYS.token)).toBeNull();
    const logout = connection.open('logout')[0];
    expect(logout.options).toEqual({ wait: true });
    logout.answer(undefined);
    await done;
    expect(accounts.userId()).toBeNull();
    expect(onLogout).toHaveBeenCalledTimes(1);
  });
});

describe('account methods', () => {
  // Each row gives the call to make, the exact arguments expected on the wire and whether its
  // answer is a login grant. Passwords appear there as digests, while reset and verify tokens go
  // as they are.
  it.each([
    {
      what: 'createUser signs up and in',
      run: (a: Accounts) =>
        a.createUser({ email: 'b@example.com', password: 'secret', profile: { firstName: 'B' } }),
      name: 'createUser',
      args: [
        {
          email: 'b@example.com',
          password: { digest: SECRET, algorithm: 'sha-256' },
          profile: { firstName: 'B' },
        },
      ],
      signsIn: true,
    },
    {
      what: 'resetPassword signs in with the new password',
      run: (a: Accounts) => a.resetPassword('reset-tok', 'secret'),
      name: 'resetPassword',
      args: ['reset-tok', { digest: SECRET, algorithm: 'sha-256' }],
      signsIn: true,
    },
    {
      what: 'verifyEmail signs in',
      run: (a: Accounts) => a.verifyEmail('verify-tok'),
      name: 'verifyEmail',
      args: ['verify-tok'],
      signsIn: true,
    },
    {
      what: 'forgotPassword only asks for the e-mail',
      run: (a: Accounts) => a.forgotPassword({ email: 'b@example.com' }),
      name: 'forgotPassword',
      args: [{ email: 'b@example.com' }],
      signsIn: false,
    },
    {
      what: 'changePassword sends both digests',
      run: (a: Accounts) => a.changePassword('secret', 'secret'),
      name: 'changePassword',
      args: [
        { digest: SECRET, algorithm: 'sha-256' },
        { digest: SECRET, algorithm: 'sha-256' },
      ],
      signsIn: false,
    },
  ])('$what', async ({ run, name, args, signsIn }) => {
    const done = run(accounts);
    const call = await sent(name);
    expect(call.args).toEqual(args);
    // A grant must sign u9 in; the other answer must leave the user id null, as nobody is signed
    // in beforehand.
    call.answer(undefined, signsIn ? grant('u9', 'tok-9') : { passwordChanged: true });
    await done;
    expect(accounts.userId()).toBe(signsIn ? 'u9' : null);
  });

  it('signs in with the credential of the Facebook pop-up', async () => {
    const done = accounts.loginWithFacebook({ requestPermissions: ['email', 'public_profile'] });
    const login = await sent('login');
    expect(asked).toEqual([{ service: 'facebook', permissions: ['email', 'public_profile'] }]);
    // The pop-up's token and secret go on unchanged under `oauth`, through the same `login` method
    // as a password.
    expect(login.args).toEqual([{ oauth: { credentialToken: 'ct', credentialSecret: 'cs' } }]);
    login.answer(undefined, grant('fb1', 'tok-fb'));
    await done;
    expect(accounts.userId()).toBe('fb1');
  });

  it('reports a pop-up failure without calling the server', async () => {
    // The credential source is fixed when a client is created, so a failing pop-up needs a client
    // of its own. It shares the fake connection, which lets the last line show that no call was
    // made.
    const failing = createAccounts({
      connection: () => connection,
      findUser: () => undefined,
      storage: localStorage,
      requestCredential: () => Promise.reject(new DdpError('login-cancelled')),
    });
    const callback = vi.fn();
    await expect(failing.loginWithFacebook({}, callback)).rejects.toMatchObject({ error: 'login-cancelled' });
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ error: 'login-cancelled' }));
    expect(connection.calls).toHaveLength(0);
  });
});
