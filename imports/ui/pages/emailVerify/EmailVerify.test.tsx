/*
 * Drives the resend countdown under a fake clock, first through its own functions and then through
 * the rendered page. Each test gets a fresh fake connection, which records calls until the test
 * answers them, while the count is read back from the session and from local storage. The
 * countdown's timer lives in a module variable that outlasts a test, so setup clears both stored
 * values and teardown lets the chain finish.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DdpError, setDefaultConnection } from '../../../../platform/ddp';
import { FakeConnection } from '../../../../platform/ddp/testing';
import { toast } from '../../../../platform/dialogs';
import { setLocale } from '../../../../platform/i18n';
import { localStore, Session } from '../../../../platform/session';
import '../../../startup/both/textTables';
import { verifyEmailCounterKey } from '../../../api/contract/session';
import { resumeCountdown, startCountdown } from './countdown';
import { EmailVerify } from './EmailVerify';

// Vitest hoists this above the imports, so the page's own code receives these spies as its toast.
vi.mock('../../../../platform/dialogs', () => ({
  toast: { success: vi.fn(), error: vi.fn(), info: vi.fn(), warning: vi.fn() },
}));

let connection: FakeConnection;

beforeEach(() => {
  vi.clearAllMocks();
  // With shouldAdvanceTime the fake clock also moves along with real time, so the short waits
  // inside userEvent can end without a manual advance.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  setLocale('en-US');
  connection = new FakeConnection();
  setDefaultConnection(connection);
  localStore.remove(verifyEmailCounterKey.key);
  Session.set(verifyEmailCounterKey, undefined);
});
afterEach(() => {
  // The page is unmounted first, and the timers run while they are still the fake ones. A chain
  // left pending would keep the module's timer set, and startCountdown would then do nothing in
  // the next test.
  cleanup();
  // A countdown outlives its page: let it run out before the next test.
  vi.runAllTimers();
  vi.useRealTimers();
  setDefaultConnection(null);
});

const button = () => screen.getByRole('button');

describe('the resend countdown', () => {
  it('counts from 0:59 to 0:1 without leading zeros, then offers the resend again', () => {
    startCountdown();
    const seen = [Session.get(verifyEmailCounterKey)];
    // The first tick has already run inside startCountdown, taking 60 to 59, so 59 more seconds
    // bring the count to 0.
    for (let second = 0; second < 59; second++) {
      vi.advanceTimersByTime(1000);
      seen.push(Session.get(verifyEmailCounterKey));
    }
    expect(seen.slice(0, 2)).toEqual(['0:59', '0:58']);
    expect(seen).toContain('0:9');
    expect(seen.at(-2)).toBe('0:1');
    expect(seen.at(-1)).toBe(0);
    expect(localStore.get(verifyEmailCounterKey.key)).toBe('0');
  });

  it('resumes a count left in local storage, one second lower at once, and runs only one chain', () => {
    localStore.set(verifyEmailCounterKey.key, '40');
    resumeCountdown();
    expect(Session.get(verifyEmailCounterKey)).toBe('0:39');
    // A chain is already running, so this call is ignored; a second chain would have put the
    // session back to 0:59.
    startCountdown();
    vi.advanceTimersByTime(1000);
    expect([Session.get(verifyEmailCounterKey), localStore.get(verifyEmailCounterKey.key)]).toEqual([
      '0:38',
      '38',
    ]);
    vi.advanceTimersByTime(38_000);
    expect(Session.get(verifyEmailCounterKey)).toBe(0);
  });

  // Number turns these into 0, 0 and NaN, and none of them is a positive integer.
  it.each([null, '0', 'x'])('starts nothing at start when local storage holds %s', (kept) => {
    if (kept !== null) localStore.set(verifyEmailCounterKey.key, kept);
    resumeCountdown();
    expect(Session.get(verifyEmailCounterKey)).toBeUndefined();
  });
});

describe('the verification page', () => {
  it('asks again, disables the button for 59 seconds and confirms the mail', async () => {
    render(<EmailVerify />);
    expect(screen.getByRole('heading')).toHaveTextContent('Please verify your email to proceed');
    expect(button()).toHaveTextContent('Resend verification');
    await userEvent.click(button());
    expect(button()).toHaveTextContent('0:59');
    expect(button()).toBeDisabled();
    expect(connection.calls.map((call) => [call.name, call.args])).toEqual([['sendVerificationEmail', []]]);
    connection.answer('sendVerificationEmail', undefined);
    expect(toast.success).toHaveBeenCalledWith('Please check your email.');
    await act(async () => vi.advanceTimersByTime(59_000));
    expect(button()).toHaveTextContent('Resend verification');
    expect(button()).toBeEnabled();
  });

  it('logs a refused request and says "Error!", the countdown running all the same', async () => {
    render(<EmailVerify />);
    await userEvent.click(button());
    connection.answer('sendVerificationEmail', new DdpError('too-many-requests'));
    // The answered call is expected to have left the list, which makes the log call its first
    // entry.
    const [log] = connection.calls;
    expect(log.name).toBe('insertErrorLog');
    expect(log.args[0]).toMatchObject({
      typeError: 'Method',
      section: 'Method sendVerificationEmail and emailVerify',
      description: expect.stringMatching(
        /^Error in Method sendVerificationEmail and emailVerify\. Error: \{.*too-many-requests/,
      ),
    });
    expect(toast.error).toHaveBeenCalledWith('Error!');
    expect(button()).toBeDisabled();
  });
});
