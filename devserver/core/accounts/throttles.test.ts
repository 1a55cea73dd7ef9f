/*
 * Signs in, asks for reset mails and looks up addresses over real DDP connections until the server
 * answers `too-many-requests`, then checks who is still served. One server runs for all the tests,
 * so each test connects from loopback addresses of its own, to keep one test's failures out of
 * another's counts. Sockets opened through `client` collect in a shared list that is emptied after
 * each test. The last group needs no connection: it drives `FailureThrottle` directly, with a
 * clock the test moves by hand.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import accountScreens from '../../modules/accountScreens';
import accounts from '../../modules/accounts';
import { sha256Hex } from '../ids';
import { type RunningServer, startServer } from '../server';
import { DdpTestClient } from '../testing/ddpTestClient';
import { FailureThrottle } from '../throttle';
import { ACCOUNT_FAILURES, ADDRESS_FAILURES } from './service';

const RIGHT = 'Right123';
/**
 * A login carries the SHA-256 hex of the password, while `createUser` below is given the plain
 * text; the two must match for `RIGHT` to sign in.
 */
const digest = (password: string) => ({ digest: sha256Hex(password), algorithm: 'sha-256' });

let server: RunningServer;
const clients: DdpTestClient[] = [];

/** A connection from loopback address `from`: each test's clients stand for machines of their own. */
async function client(from: string): Promise<DdpTestClient> {
  const c = await DdpTestClient.connect(server.url, { from });
  clients.push(c);
  return c;
}

const login = (c: DdpTestClient, email: string, password: string) =>
  c.call('login', { user: { email }, password: digest(password) });

beforeAll(async () => {
  server = await startServer({ modules: [accounts, accountScreens], bcryptRounds: 4 });
  for (const name of ['guessed', 'bystander', 'reset', 'other']) {
    await server.api.accounts.createUser({ email: `${name}@example.com`, password: RIGHT, verified: true });
  }
});
afterAll(() => server.close());
afterEach(() => {
  // `splice(0)` empties the shared list as it hands over the sockets, so the next cleanup does not
  // close them again.
  for (const c of clients.splice(0)) c.close();
});

describe('password guessing', () => {
  it('is slowed per account: past five wrong passwords every try is refused unchecked, the right one too', async () => {
    const answers = [];
    for (let n = 0; n < 60; n++) {
      // A guesser that reconnects, even from other machines, is still counted.
      const guesser = await client(`127.0.0.${2 + (n % 3)}`);
      answers.push((await login(guesser, 'guessed@example.com', `Wrong${n}`)).error);
    }
    const checked = answers.filter((error) => error.reason === 'Incorrect password');
    const refused = answers.filter((error) => error.error === 'too-many-requests');
    expect(checked).toHaveLength(ACCOUNT_FAILURES.free);
    expect(refused).toHaveLength(60 - ACCOUNT_FAILURES.free);
    expect(refused[0].details.timeToReset).toBeGreaterThan(0);
    expect((await login(await client('127.0.0.5'), 'guessed@example.com', RIGHT)).error).toMatchObject({
      error: 'too-many-requests',
    });
    expect((await login(await client('127.0.0.5'), 'bystander@example.com', RIGHT)).error).toBeUndefined();
  });

  it('is slowed per client address, whichever accounts it names', async () => {
    const guesser = await client('127.0.0.6');
    const answers = [];
    // `<=` makes one try more than the free ones. Each names a different unknown account, so only
    // the address's count can grow.
    for (let n = 0; n <= ADDRESS_FAILURES.free; n++) {
      answers.push((await login(guesser, `nobody${n}@example.com`, RIGHT)).error);
    }
    expect(answers.slice(0, -1).every((error) => error.reason === 'User not found')).toBe(true);
    expect(answers.at(-1)).toMatchObject({ error: 'too-many-requests' });
    // A new connection from the same address stays refused even with a valid password, while the
    // same account signs in from 127.0.0.7.
    expect((await login(await client('127.0.0.6'), 'other@example.com', RIGHT)).error).toMatchObject({
      error: 'too-many-requests',
    });
    expect((await login(await client('127.0.0.7'), 'other@example.com', RIGHT)).error).toBeUndefined();
  });
});

describe('reset mails and address look-ups', () => {
  it('send at most three reset mails to one account, whoever asks', async () => {
    const answers = [];
    // Each request comes from another address and spells the account with a capital R, yet all
    // four must count against the one lower-case account.
    for (let n = 0; n < 4; n++) {
      answers.push(
        (await (await client(`127.0.1.${n}`)).call('forgotPassword', { email: 'Reset@example.com' })).error,
      );
    }
    expect(answers).toEqual([
      undefined,
      undefined,
      undefined,
      expect.objectContaining({ error: 'too-many-requests' }),
    ]);
    expect(server.api.outbox.list().filter((mail) => mail.to === 'reset@example.com')).toHaveLength(3);
  });

  it('answer one client ten reset requests an hour, whatever connections it uses', async () => {
    const answers = [];
    for (let n = 0; n < 11; n++) {
      answers.push(
        (await (await client('127.0.2.1')).call('forgotPassword', { email: `x${n}@example.com` })).error,
      );
    }
    expect(answers.slice(0, 10).every((error) => error.reason === 'User not found')).toBe(true);
    expect(answers[10]).toMatchObject({ error: 'too-many-requests' });
  });

  it('answer ten look-ups of one address a minute, whoever asks', async () => {
    const answers = [];
    for (let n = 0; n < 11; n++)
      answers.push(await (await client(`127.0.4.${n}`)).call('existEmail', 'bystander@example.com'));
    expect(answers.slice(0, 10).every((answer) => answer.result === true)).toBe(true);
    expect(answers[10].error).toMatchObject({ error: 'too-many-requests' });
  });
});

describe('the failure throttle', () => {
  const rule = { free: 2, firstWaitMs: 1000, maxWaitMs: 4000, forgetMs: 60_000 };

  it('makes each failure past the free ones wait twice as long, up to the maximum', () => {
    let now = 0;
    const throttle = new FailureThrottle(rule, () => now);
    const waits = [];
    for (let n = 0; n < 6; n++) {
      // The wait is read before the failure is recorded, so entry n is the wait after n failures:
      // 1000 after two, 2000 after three, 4000 after four, and still 4000 after five because of
      // `maxWaitMs`.
      waits.push(throttle.waitOf('k'));
      throttle.failed('k');
    }
    expect(waits).toEqual([0, 0, 1000, 2000, 4000, 4000]);
    // All six failures happened at time 0, so the 4000 ms wait has 1 ms left at 3999 and is over
    // at exactly 4000.
    now = 3999;
    expect(throttle.waitOf('k')).toBe(1);
    now = 4000;
    expect(throttle.waitOf('k')).toBe(0);
  });

  it('forgets failures after a quiet time, and an account at its first success', () => {
    let now = 0;
    const throttle = new FailureThrottle(rule, () => now);
    for (const key of ['a', 'a', 'a', 'b', 'b', 'b']) throttle.failed(key);
    throttle.succeeded('a');
    expect(throttle.waitOf('a')).toBe(0);
    expect(throttle.waitOf('b')).toBe(2000);
    now = 60_001;
    expect(throttle.waitOf('b')).toBe(0);
  });
});
