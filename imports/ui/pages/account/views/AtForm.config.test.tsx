import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as accounts from '../../../../../platform/accounts';
import { setLocale } from '../../../../../platform/i18n';
import '../../../../startup/both/textTables';
import { AtForm } from './AtForm';

const hook = vi.hoisted(() => vi.fn());

vi.mock('../../../../../platform/accounts', () => ({
  createUser: vi.fn(),
  loginWithPassword: vi.fn(),
  forgotPassword: vi.fn(),
  resetPassword: vi.fn(),
  onLogout: vi.fn(),
}));
// A differently set-up accounts layer: the form must follow it rather than keys of its own.
vi.mock('../../../../startup/both/accounts', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../../../startup/both/accounts')>();
  const texts = actual.accountsConfig.texts;
  return {
    ...actual,
    accountsConfig: {
      ...actual.accountsConfig,
      showForgotPasswordLink: false,
      texts: {
        ...texts,
        title: { ...texts.title, signIn: 'common.home.login' },
        button: { ...texts.button, signUp: 'common.home.register' },
        errors: { ...texts.errors, loginForbidden: 'common.errors.userNotFound' },
      },
      onSubmitHook: hook,
    },
  };
});

const mocked = vi.mocked(accounts);
const field = (id: string) => document.getElementById(`at-field-${id}`) as HTMLInputElement;
const submitButton = () => document.getElementById('at-btn') as HTMLButtonElement;

beforeEach(() => {
  vi.clearAllMocks();
  setLocale('en-US');
});
afterEach(cleanup);

const draw = (state: 'signIn' | 'signUp', path: string, role?: string) =>
  render(
    <MemoryRouter>
      <AtForm state={state} path={path} role={role} />
    </MemoryRouter>,
  );

describe('the account form under the accounts setup', () => {
  it('takes its title and button keys from the setup and hides the forgot link it turns off', () => {
    draw('signIn', '/signIn/');
    expect(screen.getByRole('heading')).toHaveTextContent('Login');
    expect(document.getElementById('at-forgotPwd')).toBeNull();
    cleanup();
    draw('signUp', '/doctor/signUp', 'Doctor');
    expect(submitButton()).toHaveTextContent('Register');
  });

  it('words a refused login with the configured key and hands every outcome to the configured hook', async () => {
    const refusal = Object.assign(new Error('Incorrect password'), { reason: 'Incorrect password' });
    mocked.loginWithPassword.mockRejectedValueOnce(refusal).mockResolvedValueOnce(undefined);
    draw('signIn', '/signIn');
    await userEvent.type(field('email'), 'ana@example.com');
    await userEvent.type(field('password'), 'Wrong1');
    await userEvent.click(submitButton());
    expect(screen.getByRole('alert')).toHaveTextContent('Please use a valid email');
    expect(hook).toHaveBeenLastCalledWith(refusal, 'signIn');
    await act(async () => submitButton().click());
    expect(hook).toHaveBeenLastCalledWith(undefined, 'signIn');
  });
});
