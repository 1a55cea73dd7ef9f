/*
 * Drives the change-password page through its labels and button, with the accounts layer and the
 * toasts mocked. `fill` types and saves, then `answer` runs the callback the page handed to
 * `changePassword`, so each test decides whether and how the request ends. The tests cover the
 * call's arguments, what stays in the fields afterwards, and the inputs that must stop before any
 * call.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as accounts from '../../../../platform/accounts';
import { toast } from '../../../../platform/dialogs';
import { setLocale } from '../../../../platform/i18n';
import '../../../startup/both/textTables';
import { ChangePasswordPage } from './ChangePasswordPage';

vi.mock('../../../../platform/accounts', () => ({ changePassword: vi.fn() }));
vi.mock('../../../../platform/dialogs', () => ({
  toast: { success: vi.fn(), error: vi.fn(), info: vi.fn(), warning: vi.fn() },
}));

const changePassword = vi.mocked(accounts.changePassword);
type Callback = (error?: Error) => void;

beforeEach(() => {
  vi.clearAllMocks();
  setLocale('en-US');
  // The promise resolves, but the mock never runs the callback, so no toast appears until a test
  // calls `answer`.
  changePassword.mockResolvedValue(undefined);
});
afterEach(cleanup);

/**
 * An empty string leaves its field untouched, which is how the required-field case is produced.
 */
async function fill(old: string, next: string, again: string) {
  if (old) await userEvent.type(screen.getByLabelText('Old Password'), old);
  if (next) await userEvent.type(screen.getByLabelText('New Password'), next);
  if (again) await userEvent.type(screen.getByLabelText('Confirm New Password'), again);
  await userEvent.click(screen.getByRole('button', { name: 'Save' }));
}

/**
 * Reads the first recorded call, so `fill` must have submitted successfully before it. The async
 * `act` lets the state change made by the callback render before the next expectation.
 */
const answer = (error?: Error) => act(async () => (changePassword.mock.calls[0][2] as Callback)(error));

describe('the change-password page', () => {
  it('shows its heading and notice', () => {
    render(<ChangePasswordPage />);
    expect(screen.getByRole('heading')).toHaveTextContent('Change Password');
    expect(screen.getByText(/at least 6 characters, an uppercase and a number/)).toBeVisible();
  });

  // The old field is looked up again after the answer because success gives the form a new key:
  // React mounts a fresh form, and an element found earlier would be detached.
  it('sends an old password with punctuation, which sign-up admits, and empties the form on success', async () => {
    render(<ChangePasswordPage />);
    await fill('Old12$!', 'New12345', 'New12345');
    expect(changePassword).toHaveBeenCalledWith('Old12$!', 'New12345', expect.any(Function));
    await answer();
    expect(toast.success).toHaveBeenCalledWith('Update success');
    expect(screen.getByLabelText('Old Password')).toHaveValue('');
  });

  it('tells any refusal as an incorrect old password and keeps the fields', async () => {
    render(<ChangePasswordPage />);
    await fill('Wrong123', 'New12345', 'New12345');
    await answer(new Error('Incorrect password'));
    expect(toast.error).toHaveBeenCalledWith('Incorrect old password');
    expect(screen.getByLabelText('Old Password')).toHaveValue('Wrong123');
  });

  // Each row breaks one thing only. `New123$` has seven characters, a capital and digits, so the
  // `$` is what gets it refused, though the same sign is accepted in an old password.
  it.each([
    ['an empty old password', ['', 'New12345', 'New12345'], 'Old Password is required'],
    ['a differing confirmation', ['Old12345', 'New12345', 'New12346'], "Password doesn't match"],
    ['a new password with punctuation', ['Old12345', 'New123$', 'New123$'], 'New Password is invalid'],
  ] as const)('sends nothing for %s', async (_case, [old, next, again], message) => {
    render(<ChangePasswordPage />);
    await fill(old, next, again);
    expect(screen.getByText(message)).toBeVisible();
    expect(changePassword).not.toHaveBeenCalled();
  });
});
