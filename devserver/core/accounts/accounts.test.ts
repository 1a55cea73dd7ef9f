/*
 * Exercises accounts and presence end to end: test clients call one shared server over real
 * connections, and the cases check the answers, the documents published to the client, the stored
 * users and the outbox. Accounts outlive the case that made them, so a case that signs up takes an
 * address of its own, while the sign-in group shares one account. Tokens for verification and
 * reset are read from the mailed links. Clients opened through the helpers are closed after each
 * case, the server after the last one.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { collection } from '../../../platform/wire';
import accounts from '../../modules/accounts';
import presence from '../../modules/presence';
import type { UserDoc } from '../api';
import { sha256Hex } from '../ids';
import { type RunningServer, startServer } from '../server';
import { DdpTestClient } from '../testing/ddpTestClient';

const usersCollection = collection('users');

/**
 * The hashed form in which a client sends a password. The server takes plain text as well, and
 * both forms of one password must fit the same stored hash, as the sign-in table checks.
 */
const digest = (password: string) => ({ digest: sha256Hex(password), algorithm: 'sha-256' });
const DAY = 24 * 60 * 60 * 1000;

/**
 * Assigned in beforeAll, so the helpers that read it work inside hooks and cases but not while the
 * describe blocks are being collected.
 */
let server: RunningServer;
const clients: DdpTestClient[] = [];

async function client(): Promise<DdpTestClient> {
  const c = await DdpTestClient.connect(server.url);
  clients.push(c);
  return c;
}

/** A connection that resumes another, as a client reconnecting after a drop. */
async function resuming(previous: DdpTestClient): Promise<DdpTestClient> {
  const c = await DdpTestClient.connect(server.url, { resumes: previous });
  clients.push(c);
  return c;
}

/**
 * Registers over a fresh connection and returns that connection along with the answer, so after a
 * successful call c is already signed in as the new user and result holds the id and token.
 */
async function signUp(
  email: string,
  password = 'Secret12',
  profile: Record<string, unknown> = { firstName: 'Ana' },
) {
  const c = await client();
  const answer = await c.call('createUser', { email, password: digest(password), profile });
  return { c, ...answer };
}

/**
 * Reads the stored document past the publications, which is how a case can look at the services
 * field that clients must not receive.
 */
const user = async (id: string) =>
  (await server.api.db.findOne(usersCollection, { _id: id })) as UserDoc & { services: any };
/**
 * Takes the last match because one address can get several mails: sign-up sends the verification
 * mail first, so a reset link requested later is the newest. This relies on the outbox listing
 * mails in the order they were sent.
 */
const lastMailTo = (address: string) =>
  server.api.outbox
    .list()
    .filter((m) => m.to === address)
    .at(-1)!;
/**
 * The token is the last path segment of the link, so a link ending in /verify-email/abc gives abc.
 */
const tokenOf = (url: string | undefined) => url!.split('/').at(-1)!;

beforeAll(async () => {
  // The inline module adds the hook that shapes new users: it copies just firstName from the
  // profile and sets the roles itself, none for a Facebook sign-up. The cases on forged roles and
  // on linking depend on this. A bcrypt cost of 4 is the lowest the algorithm allows and keeps the
  // many password hashes quick.
  server = await startServer({
    modules: [
      accounts,
      presence,
      (api) =>
        api.accounts.onCreateUser((options, draft) => ({
          ...draft,
          profile: { firstName: options.profile.firstName as string | undefined },
          roles: options.service === 'facebook' ? [] : ['normalUser', 'patient'],
        })),
    ],
    bcryptRounds: 4,
    seed: 'test',
  });
});
afterAll(() => server.close());
afterEach(() => {
  // Calling splice(0) empties the shared list while handing over its contents, so the next case
  // starts with none. Some cases have already closed a client themselves, so close has to bear a
  // second call.
  for (const c of clients.splice(0)) c.close();
});

describe('sign-up', () => {
  it('creates the account, signs the connection in and publishes the own document without secrets', async () => {
    const { c, result, error } = await signUp('New.Person@Example.COM');
    expect(error).toBeUndefined();
    expect(result.token).toEqual(expect.any(String));
    // More than 89 days must remain. Together with the token aged 91 days that is refused in the
    // sign-in group, this brackets the lifetime from both sides.
    expect(result.tokenExpires.getTime() - Date.now()).toBeGreaterThan(89 * DAY);
    const own = c.docs('users').get(result.id);
    expect(own).toMatchObject({
      emails: [{ address: 'new.person@example.com', verified: false }],
      roles: ['normalUser', 'patient'],
      profile: { firstName: 'Ana' },
    });
    expect(own).not.toHaveProperty('services');
    const stored = await user(result.id);
    expect(stored.services.password.bcrypt).toMatch(/^\$2[aby]\$/);
    // Searching the serialized document finds the raw token under whatever field it might sit.
    // Stored as it is, it would let a reader of the database resume the session.
    expect(JSON.stringify(stored)).not.toContain(result.token);
  });

  it('builds the stored user through the hooks only: roles and secrets sent by the client are ignored', async () => {
    const c = await client();
    // The extra keys try to set the role, a password hash and an accepted mark in the profile. The
    // hook's own role list and a profile with nothing but firstName must come out.
    const { result } = await c.call('createUser', {
      email: 'forger@example.com',
      password: 'Secret12',
      profile: { firstName: 'Eve', accepted: 1 },
      roles: ['moderator'],
      services: { password: { bcrypt: 'x' } },
    });
    const stored = await user(result.id);
    expect(stored.roles).toEqual(['normalUser', 'patient']);
    expect(stored.profile).toEqual({ firstName: 'Eve' });
    expect(stored.createdAt).toBeInstanceOf(Date);
  });

  it('refuses a taken address whatever its case, and malformed requests', async () => {
    await signUp('taken@example.com');
    const c = await client();
    const duplicate = await c.call('createUser', { email: 'TAKEN@example.com', password: digest('x') });
    expect(duplicate.error).toMatchObject({ error: 403, reason: 'Email already exists.' });
    const noPassword = await c.call('createUser', { email: 'x@example.com' });
    expect(noPassword.error).toMatchObject({ error: 400 });
    // A SHA-256 digest in hex has 64 digits, so abc has to be refused as malformed instead of
    // becoming a password that no client could ever match.
    const badDigest = await c.call('createUser', {
      email: 'y@example.com',
      password: { digest: 'abc', algorithm: 'sha-256' },
    });
    expect(badDigest.error).toMatchObject({ error: 400 });
  });

  it('mails a verification link that verifies once and signs in', async () => {
    const { result } = await signUp('verify@example.com');
    const mail = lastMailTo('verify@example.com');
    expect(mail.url).toMatch(new RegExp(`^${server.url}/verify-email/[A-Za-z0-9_-]{20,}$`));
    const c = await client();
    // Opened on a connection that never signed in, so the user document arriving there shows that
    // verifying also signs in.
    const verified = await c.call('verifyEmail', tokenOf(mail.url));
    expect(verified.result.id).toBe(result.id);
    expect(c.docs('users').get(result.id)?.emails).toEqual([
      { address: 'verify@example.com', verified: true },
    ]);
    const again = await (await client()).call('verifyEmail', tokenOf(mail.url));
    expect(again.error).toMatchObject({ error: 403, reason: 'Verify email link expired' });
  });

  it('sends a new verification mail to the signed-in user on request', async () => {
    const { c } = await signUp('resend@example.com');
    // Counted before and after because the outbox already holds the sign-up mail and those of
    // earlier cases.
    const before = server.api.outbox.list().length;
    expect((await c.call('sendVerificationEmail')).error).toBeUndefined();
    expect(server.api.outbox.list().length).toBe(before + 1);
    const anonymous = await (await client()).call('sendVerificationEmail');
    expect(anonymous.error).toMatchObject({ error: 'not-authorized' });
  });
});

describe('sign-in', () => {
  // The afterEach above closes this connection after the group's first case, but the account
  // stays, and the later cases sign in to it anew.
  beforeAll(() => signUp('login@example.com', 'Right123'));

  // The third column is the expected refusal, undefined where the login must succeed. The first
  // row also changes the case of the address, and the second sends plain text for an account
  // created with a digest.
  it.each([
    ['the right digest', { user: { email: 'LOGIN@example.com' }, password: digest('Right123') }, undefined],
    ['a plain-text password', { user: { email: 'login@example.com' }, password: 'Right123' }, undefined],
    [
      'a wrong password',
      { user: { email: 'login@example.com' }, password: digest('Wrong123') },
      'Incorrect password',
    ],
    [
      'an unknown address',
      { user: { email: 'nobody@example.com' }, password: digest('Right123') },
      'User not found',
    ],
    [
      'an unknown token',
      { resume: 'not-a-token' },
      "You've been logged out by the server. Please log in again.",
    ],
  ])('with %s', async (_label, options, reason) => {
    const c = await client();
    const { result, error } = await c.call('login', options);
    if (reason) {
      expect(error).toMatchObject({ error: 403, reason });
      expect(c.docs('users').size).toBe(0);
    } else {
      expect(error).toBeUndefined();
      expect(c.docs('users').get(result.id)).toBeDefined();
    }
  });

  it('resumes with a token on another connection and refuses it once expired', async () => {
    const first = await client();
    const { result } = await first.call('login', {
      user: { email: 'login@example.com' },
      password: 'Right123',
    });
    const second = await client();
    const resumed = await second.call('login', { resume: result.token });
    expect(resumed.result).toMatchObject({ id: result.id, token: result.token });
    const stored = await user(result.id);
    // Ages the tokens by moving their dates 91 days back instead of waiting. This expires the
    // earlier sessions of the shared account too, so later cases must sign in with the password.
    const aged = stored.services.resume.loginTokens.map((t: any) => ({
      ...t,
      when: new Date(Date.now() - 91 * DAY),
    }));
    await server.api.db.update(
      usersCollection,
      { _id: result.id },
      { $set: { 'services.resume.loginTokens': aged } },
    );
    const third = await client();
    const refused = await third.call('login', { resume: result.token });
    expect(refused.error?.reason).toBe("You've been logged out by the server. Please log in again.");
  });

  it('answers a re-sent login with its token only while that token is valid', async () => {
    const options = { user: { email: 'login@example.com' }, password: digest('Right123') };
    const first = await client();
    const a = await first.callWithId('1', 'login', options);
    const second = await resuming(first);
    // The same method id on a resuming connection imitates a client that repeats a login whose
    // answer may have been lost. It must get the first token again, not a second session.
    const b = await second.callWithId('1', 'login', options);
    expect(b.result.token).toBe(a.result.token);
    expect(second.docs('users').has(a.result.id)).toBe(true);
    await second.call('logout');
    await first.waitFor((m) => m.msg === 'removed' && m.id === a.result.id);
    const third = await resuming(second);
    // The logout has ended the token from the first answer, so repeating that answer would hand
    // out a dead one. The re-sent login must therefore run afresh and give a token that works.
    const c = await third.callWithId('1', 'login', options);
    expect(c.result.token).not.toBe(a.result.token);
    expect((await (await client()).call('login', { resume: c.result.token })).error).toBeUndefined();
  });

  it('logs out: the own document goes, and the token no longer resumes anywhere', async () => {
    const a = await client();
    const { result } = await a.call('login', { user: { email: 'login@example.com' }, password: 'Right123' });
    const b = await client();
    await b.call('login', { resume: result.token });
    await a.call('logout');
    expect(a.docs('users').has(result.id)).toBe(false);
    // The removal reaches this client unasked, as a result of the other one's logout, so it is
    // awaited. On the connection that called logout it can be checked as soon as the answer is
    // there.
    await b.waitFor((m) => m.msg === 'removed' && m.id === result.id);
    const c = await client();
    expect((await c.call('login', { resume: result.token })).error).toMatchObject({ error: 403 });
  });
});

describe('password reset and change', () => {
  it('resets through the mailed link: new password in, old password and old sessions out', async () => {
    // Keeps the connection and token from sign-up, so the case can check both that the open
    // session is signed out and that its token no longer resumes.
    const { result: created, c: oldSession } = await signUp('reset@example.com', 'Old12345');
    const anonymous = await client();
    const unknown = await anonymous.call('forgotPassword', { email: 'ghost@example.com' });
    expect(unknown.error).toMatchObject({ error: 403, reason: 'User not found' });
    expect((await anonymous.call('forgotPassword', { email: 'Reset@example.com' })).error).toBeUndefined();
    const mail = lastMailTo('reset@example.com');
    expect(mail.url).toMatch(new RegExp(`^${server.url}/reset-password/`));

    const reset = await anonymous.call('resetPassword', tokenOf(mail.url), digest('New12345'));
    expect(reset.result.id).toBe(created.id);
    await oldSession.waitFor((m) => m.msg === 'removed' && m.id === created.id);
    expect(
      (await anonymous.call('resetPassword', tokenOf(mail.url), digest('Other123'))).error,
    ).toMatchObject({
      error: 403,
      reason: 'Token expired',
    });
    const c = await client();
    expect(
      (await c.call('login', { user: { email: 'reset@example.com' }, password: digest('Old12345') })).error,
    ).toMatchObject({ reason: 'Incorrect password' });
    expect((await c.call('login', { resume: created.token })).error).toMatchObject({ error: 403 });
    expect(
      (await c.call('login', { user: { email: 'reset@example.com' }, password: digest('New12345') })).error,
    ).toBeUndefined();
  });

  it('refuses a reset token older than three days', async () => {
    await signUp('late@example.com');
    const c = await client();
    await c.call('forgotPassword', { email: 'late@example.com' });
    const token = tokenOf(lastMailTo('late@example.com').url);
    // Moves the request four days back, past the three-day limit, while the token itself stays
    // correct. The refusal can then come from its age alone.
    await server.api.db.update(
      usersCollection,
      { 'services.password.reset.token': token },
      { $set: { 'services.password.reset.when': new Date(Date.now() - 4 * DAY) } },
    );
    expect((await c.call('resetPassword', token, digest('New12345'))).error?.reason).toBe('Token expired');
  });

  it('changes the password of the signed-in user after checking the old one', async () => {
    const { c, result } = await signUp('change@example.com', 'Old12345');
    // A second session with its own token. The password change must end this one, while the
    // session that made the change keeps its connection and its token, as the resume further down
    // confirms.
    const other = await client();
    await other.call('login', { user: { email: 'change@example.com' }, password: digest('Old12345') });
    const anonymous = await client();
    expect(
      (await anonymous.call('changePassword', digest('Old12345'), digest('New12345'))).error,
    ).toMatchObject({
      error: 401,
    });
    expect((await c.call('changePassword', digest('Bad12345'), digest('New12345'))).error).toMatchObject({
      reason: 'Incorrect password',
    });
    expect((await c.call('changePassword', digest('Old12345'), digest('New12345'))).result).toEqual({
      passwordChanged: true,
    });
    await other.waitFor((m) => m.msg === 'removed' && m.id === result.id);
    expect(c.docs('users').has(result.id)).toBe(true);
    const check = await client();
    expect((await check.call('login', { resume: result.token })).result?.id).toBe(result.id);
    expect(
      (await check.call('login', { user: { email: 'change@example.com' }, password: digest('New12345') }))
        .error,
    ).toBeUndefined();
  });
});

describe('Facebook stand-in', () => {
  const finish = (credentialToken: string, password?: string) =>
    fetch(`${server.url}/_oauth/facebook`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ state: credentialToken, ...(password ? { password } : {}) }).toString(),
    });

  // Walks through the popup: loads the page for this state, posts the form, and picks the secret
  // out of the script that messages the opener. A login needs this secret together with the same
  // credential token.
  async function consent(credentialToken: string, password?: string): Promise<string> {
    const page = await fetch(`${server.url}/_oauth/facebook?state=${credentialToken}`);
    expect(await page.text()).toContain('Continue');
    const html = await (await finish(credentialToken, password)).text();
    expect(html).toContain('window.opener.postMessage');
    return /"credentialSecret":"([^"]+)"/.exec(html)![1];
  }

  it('signs in once with the credential of a finished consent', async () => {
    const secret = await consent('credential-token-1');
    const c = await client();
    // A secret counts only with the token it was issued for. The failed attempt must not use the
    // credential up, since the login right after it has to succeed.
    const wrong = await c.call('login', {
      oauth: { credentialToken: 'credential-token-2', credentialSecret: secret },
    });
    expect(wrong.error).toMatchObject({ error: 403 });
    const { result } = await c.call('login', {
      oauth: { credentialToken: 'credential-token-1', credentialSecret: secret },
    });
    const stored = await user(result.id);
    expect(stored.services.facebook).toMatchObject({
      id: expect.any(String),
      picture: `${server.url}/_oauth/facebook/picture.png`,
    });
    expect(stored.emails?.[0].verified).toBe(true);
    const replay = await (await client()).call('login', {
      oauth: { credentialToken: 'credential-token-1', credentialSecret: secret },
    });
    expect(replay.error).toMatchObject({ error: 403 });
  });

  it('links an account of its address that it did not create only with its password, roles untouched', async () => {
    // Clears any account that an earlier Facebook sign-in left at this address, then makes one
    // with a password, so the consent meets an account it did not create.
    await server.api.db.remove(usersCollection, { 'emails.address': 'facebook.demo@example.com' });
    const id = await server.api.accounts.createUser({
      email: 'facebook.demo@example.com',
      password: 'Mine1234',
      roles: ['doctor'],
    });
    // Neither a missing nor a wrong password may link the account. Both get the page with the
    // password field again, without a credential secret, and the same token can still be finished
    // afterwards.
    for (const password of [undefined, 'Guess123']) {
      const refused = await finish('credential-token-3', password);
      expect(refused.status).toBe(403);
      const html = await refused.text();
      expect(html).toContain('id="facebook-password"');
      expect(html).not.toContain('credentialSecret');
    }
    expect((await user(id)).services.facebook).toBeUndefined();
    const secret = await consent('credential-token-3', 'Mine1234');
    const c = await client();
    const { result } = await c.call('login', {
      oauth: { credentialToken: 'credential-token-3', credentialSecret: secret },
    });
    expect(result.id).toBe(id);
    // The hook gives a new Facebook user an empty role list, so finding doctor here shows that the
    // existing account was kept as it was.
    expect((await user(id)).roles).toEqual(['doctor']);
  });

  it('serves the profile picture to other origins and publishes the service configuration to everyone', async () => {
    const picture = await fetch(`${server.url}/_oauth/facebook/picture.png`);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(picture.headers.get('access-control-allow-origin')).toBe('*');
    // Bytes 1 to 3 of a PNG file spell its name in ASCII, which tells a real image from an error
    // page sent with the right header.
    expect(
      Buffer.from(await picture.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
    const c = await client();
    // This client has not signed in, so what arrives here is published to anonymous connections as
    // well.
    await c.waitFor((m) => m.collection === 'meteor_accounts_loginServiceConfiguration');
    expect([...c.docs('meteor_accounts_loginServiceConfiguration').values()]).toEqual([
      { service: 'facebook', appId: 'local-facebook-app', loginStyle: 'popup' },
    ]);
  });

  it('refuses a consent request without a usable state', async () => {
    expect((await fetch(`${server.url}/_oauth/facebook?state=%3Cscript%3E`)).status).toBe(400);
  });

  it('is there only with demo or test data', async () => {
    // Started without a seed, unlike the shared server, so neither the consent page nor the
    // service configuration may appear.
    const bare = await startServer({ modules: [accounts], bcryptRounds: 4 });
    const page = await fetch(`${bare.url}/_oauth/facebook?state=credential-token-4`);
    expect(await page.text()).not.toContain('facebook-continue');
    const c = await DdpTestClient.connect(bare.url);
    // The login is meant to fail; waiting for its answer gives a published configuration time to
    // arrive before the count is taken.
    await c.call('login', { resume: 'none' });
    expect(c.docs('meteor_accounts_loginServiceConfiguration').size).toBe(0);
    // Opened without the client helper, so afterEach does not know this connection and it has to
    // be closed here, before its server.
    c.close();
    await bare.close();
  });
});

describe('presence', () => {
  it('is online while one signed-in connection is open', async () => {
    const { c, result } = await signUp('presence@example.com');
    await c.waitFor((m) => m.id === result.id && m.fields?.status?.online === true);
    expect((await user(result.id)).status).toMatchObject({
      online: true,
      idle: false,
      lastLogin: { date: expect.any(Date) },
    });
    const second = await client();
    await second.call('login', { resume: result.token });
    c.close();
    await c.closed();
    await second.call('logout');
    // The second connection is still open but signed out, so it no longer counts as presence. The
    // stored status may change after the logout is answered, hence the polling.
    await expect.poll(async () => (await user(result.id)).status?.online).toBe(false);
  });

  it('stays online while another connection of the user remains', async () => {
    const { c, result } = await signUp('twice@example.com');
    const second = await client();
    await second.call('login', { resume: result.token });
    c.close();
    await c.closed();
    await second.call('logout');
    const third = await client();
    await third.call('login', { user: { email: 'twice@example.com' }, password: digest('Secret12') });
    const fourth = await client();
    await fourth.call('login', { user: { email: 'twice@example.com' }, password: digest('Secret12') });
    fourth.close();
    await fourth.closed();
    // Polling would pass at once here, as the status is already true. The pause gives a mistaken
    // offline write, caused by the fourth connection closing, time to land before the check.
    await new Promise((r) => setTimeout(r, 50));
    expect((await user(result.id)).status?.online).toBe(true);
  });
});
