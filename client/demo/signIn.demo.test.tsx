/*
 * Checks the sign-in screen against a mocked accounts layer, so no server or connection takes
 * part. The mocked hooks stand for the login state: each test sets what they return, renders the
 * screen and then reads or clicks it as a user would. A changed return value shows at the next
 * render, since the mocks do not cause one themselves. The last block checks the name text alone,
 * without rendering.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as accounts from '../../platform/accounts';
import { displayName, SignInDemo } from './signIn.demo';

afterEach(cleanup);

// Vitest lifts this call above the imports, so the screen under test already receives the mocked
// functions when it loads.
vi.mock('../../platform/accounts', () => ({
  loginWithPassword: vi.fn(),
  logout: vi.fn(),
  useUserId: vi.fn(),
  useLoggingIn: vi.fn(),
  useUser: vi.fn(),
}));

const mocked = vi.mocked(accounts);

// Starts each test as a visitor with no login on its way; it also replaces the pending login and
// the changed hook values that an earlier test may have left behind.
beforeEach(() => {
  mocked.useUserId.mockReturnValue(null);
  mocked.useLoggingIn.mockReturnValue(false);
  mocked.useUser.mockReturnValue(null);
  mocked.loginWithPassword.mockResolvedValue(undefined);
  mocked.logout.mockResolvedValue(undefined);
});

describe('SignInDemo', () => {
  it('signs in with the e-mail and password typed', async () => {
    render(<SignInDemo />);
    // The blanks around the address are deliberate: the expected call below has them trimmed.
    await userEvent.type(screen.getByLabelText('E-mail'), ' ana@example.com ');
    await userEvent.type(screen.getByLabelText('Password'), 'secret');
    await userEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    expect(mocked.loginWithPassword).toHaveBeenCalledWith('ana@example.com', 'secret');
  });

  it("keeps the form through the attempt and shows the server's reason for a refusal", async () => {
    // Holds the promise's reject function, so the test itself decides when the attempt fails and
    // can look at the screen while it is still pending.
    let refuse: (error: unknown) => void = () => undefined;
    mocked.loginWithPassword.mockImplementation(() => {
      // The accounts layer reports a login on its way while the attempt runs.
      mocked.useLoggingIn.mockReturnValue(true);
      return new Promise((_resolve, reject) => {
        refuse = reject;
      });
    });
    render(<SignInDemo />);
    await userEvent.type(screen.getByLabelText('E-mail'), 'ana@example.com');
    await userEvent.type(screen.getByLabelText('Password'), 'nope');
    await userEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeDisabled();
    // The hook now reports a login, yet no spinner may appear: it would replace the form and lose
    // what was typed.
    expect(screen.queryByRole('status')).not.toBeInTheDocument();

    // Must come before the refusal. The refusal causes the next render, and with the hook still
    // true and the attempt over, that render would show the spinner and not the error.
    mocked.useLoggingIn.mockReturnValue(false);
    await act(async () => refuse(Object.assign(new Error('x'), { reason: 'Incorrect password' })));
    expect(screen.getByText('Incorrect password')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeEnabled();
  });

  it('shows a spinner, not the form, while a kept login resumes', () => {
    mocked.useLoggingIn.mockReturnValue(true);
    render(<SignInDemo />);
    expect(screen.getByRole('status', { name: 'Signing in' })).toBeInTheDocument();
    expect(screen.queryByLabelText('E-mail')).not.toBeInTheDocument();
  });

  it('shows the signed-in name and signs out', async () => {
    mocked.useUserId.mockReturnValue('u1');
    mocked.useUser.mockReturnValue({ _id: 'u1', profile: { firstName: 'Ana', lastName: 'Díaz' } });
    render(<SignInDemo />);
    expect(screen.getByTestId('signed-in-name')).toHaveTextContent('Ana Díaz');
    await userEvent.click(screen.getByRole('button', { name: 'Sign out' }));
    expect(mocked.logout).toHaveBeenCalled();
  });
});

describe('displayName', () => {
  // A missing user gives the empty text, but a user without a profile gives a single blank,
  // because the separator is added whatever the names are.
  it.each([
    [null, ''],
    [{}, ' '],
    [{ profile: { firstName: 'Ana' } }, 'Ana '],
    [{ profile: { firstName: 'Ana', lastName: 'Díaz' } }, 'Ana Díaz'],
  ])('names %j as %j', (user, name) => {
    expect(displayName(user)).toBe(name);
  });
});
