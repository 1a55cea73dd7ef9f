/*
 * Drives the account page and the reset page with the accounts, router and dialogs modules mocked
 * and a fake connection recording server calls. signedIn and open decide what the mocked hooks
 * return, so they must run before or as part of a render. Where a page sends the user is read from
 * the calls to go, and fake timers make the delayed moves exact.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as accounts from '../../../../platform/accounts';
import { setDefaultConnection } from '../../../../platform/ddp';
import { FakeConnection } from '../../../../platform/ddp/testing';
import { setLocale } from '../../../../platform/i18n';
import * as router from '../../../../platform/router';
import { Session } from '../../../../platform/session';
import '../../../startup/both/textTables';
import { locationKey, resetPasswordTokenKey } from '../../../api/contract/session';
import { ResetPass } from '../resetPass/ResetPass';
import { Account } from './Account';

// This factory replaces the whole module, so an accounts function that a new case needs must be
// added here; loginWithPassword, which a sign-in submission calls, is not among them.
vi.mock('../../../../platform/accounts', () => ({
  useUserId: vi.fn(),
  useUser: vi.fn(),
  useLoggingIn: vi.fn(),
  user: vi.fn(),
  forgotPassword: vi.fn(),
  resetPassword: vi.fn(),
  onLogout: vi.fn(),
  onLogin: vi.fn(),
}));
// The rest of the router stays real. The page's state follows the mocked useRouteName, not the
// address held by MemoryRouter.
vi.mock('../../../../platform/router', async (original) => ({
  ...(await original<typeof router>()),
  go: vi.fn(),
  useRouteName: vi.fn(),
  useRouteData: vi.fn(),
}));
vi.mock('../../../../platform/dialogs', () => ({
  toast: { success: vi.fn(), error: vi.fn(), info: vi.fn(), warning: vi.fn() },
}));

const mockedAccounts = vi.mocked(accounts);
/**
 * user-event waits on a timer between its actions, which would never fire under fake timers unless
 * it can advance them itself.
 */
const typist = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
const mockedRouter = vi.mocked(router);
let connection: FakeConnection;

/**
 * Id and record change together here; the case of a record that has not arrived sets the two hooks
 * separately.
 */
function signedIn(user: accounts.UserDocument | null) {
  mockedAccounts.useUserId.mockReturnValue(user?._id ?? null);
  mockedAccounts.useUser.mockReturnValue(user);
}

function open(route: string, role?: string) {
  mockedRouter.useRouteName.mockReturnValue(route);
  mockedRouter.useRouteData.mockReturnValue(role ? { role } : undefined);
  return render(
    <MemoryRouter>
      <Account />
    </MemoryRouter>,
  );
}

const doctor = (profile: Record<string, unknown> = {}) => ({
  _id: 'd1',
  roles: ['normalUser', 'doctor'],
  profile,
});
const patient = { _id: 'p1', roles: ['normalUser', 'patient'], profile: {} };

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the mocks' return values, so the login state is
  // set afresh below.
  vi.clearAllMocks();
  vi.useFakeTimers();
  setLocale('en-US');
  connection = new FakeConnection();
  setDefaultConnection(connection);
  mockedAccounts.useLoggingIn.mockReturnValue(false);
  signedIn(null);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  setDefaultConnection(null);
});

describe('a signed-in user on an account page', () => {
  // The columns are route, user, route role, expected target and whether the status call is
  // expected. A doctor with a main specialty who signs in goes home and is announced, while one
  // without professional data is sent to fill it in and is not.
  it.each([
    ['signIn', doctor(), undefined, 'doctorProfessionalData', false],
    ['signIn', doctor({ professionalData: { mainSpecialty: 'cardiology' } }), undefined, 'home', true],
    ['signIn', patient, undefined, 'home', false],
    ['signUp', doctor({ professionalData: {} }), 'Doctor', 'doctorProfessionalData', false],
    ['signUp', patient, 'Patient', 'myProfile', false],
    ['forgotPwd', patient, undefined, '/', false],
  ] as const)('on %s goes on (%#)', (route, user, role, target, announced) => {
    signedIn(user);
    open(route, role);
    expect(mockedRouter.go).toHaveBeenCalledExactlyOnceWith(target);
    // Filtering by name keeps other calls on the connection from affecting the check; an
    // unannounced row must yield an empty list.
    const status = connection.calls.filter((call) => call.name === 'updateUserStatus');
    expect(status.map((call) => call.args)).toEqual(announced ? [[{ busy: false, invisible: false }]] : []);
  });

  it('waits while the login is on its way or the record has not arrived', () => {
    mockedAccounts.useLoggingIn.mockReturnValue(true);
    signedIn(patient);
    open('signIn');
    mockedAccounts.useLoggingIn.mockReturnValue(false);
    // An id without a record is the second reason to wait. The single check at the end covers both
    // renders.
    mockedAccounts.useUserId.mockReturnValue('p1');
    mockedAccounts.useUser.mockReturnValue(null);
    open('signIn');
    expect(mockedRouter.go).not.toHaveBeenCalled();
  });
});

describe('the pages after a mail or a reset', () => {
  it('leaves the forgot-password page for the root 2 seconds after the mail was asked for', async () => {
    mockedAccounts.forgotPassword.mockResolvedValue(undefined);
    open('forgotPwd');
    await typist().type(document.getElementById('at-field-email') as HTMLElement, 'ana@example.com');
    await typist().click(document.getElementById('at-btn') as HTMLElement);
    // Stops one millisecond short of the 2 seconds, and the next step adds the last one, so a
    // shorter or a longer delay would fail. The async act also lets pending promises settle.
    await act(async () => vi.advanceTimersByTime(1999));
    expect(mockedRouter.go).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1));
    expect(mockedRouter.go).toHaveBeenCalledWith('/');
  });

  it('draws nothing on the reset page for a signed-in user', () => {
    signedIn(patient);
    const { container } = render(<ResetPass />);
    expect(container).toBeEmptyDOMElement();
  });

  it('resets with the token of the link, keeping the form busy until it moves on signed in', async () => {
    Session.set(resetPasswordTokenKey, 'token-1');
    // The reset itself signs the patient in, but changing a mock's return value redraws nothing,
    // hence the explicit rerender below.
    mockedAccounts.resetPassword.mockImplementation(async () => signedIn(patient));
    const { rerender } = render(<ResetPass />);
    expect(screen.getByRole('heading')).toHaveTextContent('Recover password');
    await typist().type(document.getElementById('at-field-password') as HTMLElement, 'New12345');
    await typist().type(document.getElementById('at-field-password_again') as HTMLElement, 'New12345');
    await typist().click(document.getElementById('at-btn') as HTMLElement);
    expect(mockedAccounts.resetPassword).toHaveBeenCalledWith('token-1', 'New12345');
    // A signed-in user normally gets an empty reset page. After a reset from this form, the
    // heading and the disabled button must stay until the 2 seconds are over.
    rerender(<ResetPass />);
    expect(screen.getByRole('heading')).toHaveTextContent('Recover password');
    expect(document.getElementById('at-btn')).toBeDisabled();
    await act(async () => vi.advanceTimersByTime(2000));
    expect(mockedRouter.go).toHaveBeenCalledWith('/');
  });
});

describe('the page frame', () => {
  it('keeps a top space for the public bar on the web, none in host mode', () => {
    const { container, unmount } = open('signIn');
    expect(container.firstElementChild).toHaveClass('pt-5');
    unmount();
    Session.set(locationKey, 'rereza');
    const host = open('signIn');
    expect(host.container.firstElementChild).not.toHaveClass('pt-5');
    // The session outlives the render, so host mode is switched off again for whatever runs next.
    Session.set(locationKey, undefined);
  });
});
