/*
 * Renders the dashboard's welcome band for a chosen user and checks its greeting and the patient's
 * quick-call button. The mocked useUser supplies the user, while the session, the quick-call
 * handler and the start state are the real shared modules. A case therefore sets the user before
 * rendering and then drives the button through those modules, wrapping changes to a mounted band
 * in act so that it has redrawn before the next check.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../startup/both';
import { setLocale } from '../../../../platform/i18n';
import { Session } from '../../../../platform/session';
import { currentVideoKey } from '../../../api/contract/session';
import { setStartButtonsDisabled } from '../../consultation/start/startState';
import { setQuickCallHandler } from './quickCall';
import { WelcomeHeader } from './WelcomeHeader';

/**
 * Vitest lifts vi.mock above the imports, so the object its factory reads is hoisted with it.
 * useUser reads account.user when called, which lets a case swap the user without mocking again.
 */
const account = vi.hoisted(() => ({ user: null as unknown }));
vi.mock('../../../../platform/accounts', async (original) => ({
  ...(await original<object>()),
  useUser: () => account.user,
}));

const person = (roles: string[], doneInitialInstructions = true) => ({
  _id: 'u1',
  roles,
  profile: { firstName: 'Lucía', lastName: 'Mejía', doneInitialInstructions },
});
const view = { showNoDoctor: vi.fn() };

beforeEach(() => {
  setLocale('en-US');
  Session.set(currentVideoKey, undefined);
  setQuickCallHandler(null);
});
afterEach(cleanup);

describe('dashboard welcome band', () => {
  it('greets the user by name', () => {
    account.user = person(['normalUser', 'doctor']);
    render(<WelcomeHeader view={view} />);
    expect(screen.getByTestId('welcome')).toHaveTextContent('Welcome Lucía Mejía');
    // A missing handler only disables a patient's button, so its absence here comes from the
    // user's roles.
    expect(screen.queryByRole('button', { name: /Contact a Doctor Now/ })).toBeNull();
  });

  it("offers a patient the quick call until a consultation is current, and runs the consultation's handler", async () => {
    account.user = person(['normalUser', 'patient']);
    const handler = vi.fn();
    setQuickCallHandler(handler);
    render(<WelcomeHeader view={view} />);
    await userEvent.click(screen.getByRole('button', { name: /Contact a Doctor Now/ }));
    expect(handler).toHaveBeenCalledWith(view);
    act(() => Session.set(currentVideoKey, 'v1'));
    expect(screen.queryByRole('button', { name: /Contact a Doctor Now/ })).toBeNull();
    act(() => Session.set(currentVideoKey, ''));
    expect(screen.getByRole('button', { name: /Contact a Doctor Now/ })).toBeEnabled();
  });

  it('disables the quick call while a start chain runs', () => {
    account.user = person(['normalUser', 'patient']);
    setQuickCallHandler(vi.fn());
    render(<WelcomeHeader view={view} />);
    const button = screen.getByRole('button', { name: /Contact a Doctor Now/ });
    act(() => setStartButtonsDisabled(true));
    expect(button).toBeDisabled();
    // beforeEach does not reset this flag, so switching it back also keeps later cases from
    // starting with a disabled button.
    act(() => setStartButtonsDisabled(false));
    expect(button).toBeEnabled();
  });

  it('keeps the quick call disabled while no consultation flow is installed', () => {
    account.user = person(['normalUser', 'patient']);
    render(<WelcomeHeader view={view} />);
    expect(screen.getByRole('button', { name: /Contact a Doctor Now/ })).toBeDisabled();
  });

  // The last column is the tooltip heading to expect; null means that no tooltip may appear.
  it.each([
    ['carries the tour step while the tour is not done', false, 'Contact Immediate Doctor'],
    ['carries an empty tooltip once the tour is done', true, null],
  ])("the patient's quick call %s", async (_case, done, title) => {
    account.user = person(['normalUser', 'patient'], done);
    setQuickCallHandler(vi.fn());
    render(<WelcomeHeader view={view} />);
    fireEvent.mouseEnter(screen.getByRole('button', { name: /Contact a Doctor Now/ }));
    if (title === null) {
      expect(screen.queryByRole('tooltip')).toBeNull();
      return;
    }
    // findByRole keeps looking for a while, since the tooltip need not be there as soon as the
    // hover event returns.
    const tip = await screen.findByRole('tooltip');
    expect(tip.querySelector('h6')).toHaveTextContent(title);
    expect(tip.querySelector('#callDoctorTooltipNext b')).toHaveTextContent('Next');
  });
});
