import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

const platform = vi.hoisted(() => ({
  createUser: vi.fn(async () => {}),
  logoutListeners: [] as (() => void)[],
  go: vi.fn(),
  success: vi.fn(),
}));

vi.mock('../../../platform/accounts', () => ({
  createUser: platform.createUser,
  onLogout: (listener: () => void) => platform.logoutListeners.push(listener),
}));
vi.mock('../../../platform/router', () => ({ go: platform.go }));
vi.mock('../../../platform/dialogs', () => ({ toast: { success: platform.success } }));

import { cache } from '../../../platform/cache';
import { setLocale } from '../../../platform/i18n';
import { accountsConfig, createAccount, onSubmitHook } from './accounts';
import './textTables';

beforeAll(() => setLocale('en-US'));
afterEach(() => {
  window.history.replaceState(null, '', '/');
  vi.clearAllMocks();
});

const request = {
  email: 'ana@example.com',
  password: 'Abc123',
  profile: { firstName: 'Ana', lastName: 'Flores' },
};
const sentProfile = () =>
  (platform.createUser.mock.calls[0] as unknown as [{ profile: Record<string, unknown> }])[0].profile;

describe('sign-up hook', () => {
  it('signs up a doctor only from the doctor sign-up route', async () => {
    window.history.replaceState(null, '', '/doctor/signUp');
    await createAccount(request);
    expect(sentProfile()).toMatchObject({
      firstName: 'Ana',
      role: 'doctor',
      accepted: 0,
      doneInitialInstructions: false,
    });
  });

  it('keeps a "doctor" in the query of the patient route from making a doctor', async () => {
    window.history.replaceState(null, '', '/patient/signUp?x=doctor#doctor');
    await createAccount(request);
    expect(sentProfile()).toMatchObject({ role: 'patient', locked: false });
    expect(sentProfile()).not.toHaveProperty('accepted');
  });

  it('reads the free-trial switch of the cached "month" record for a patient', async () => {
    window.history.replaceState(null, '', '/patient/signUp');
    await createAccount(request);
    expect(sentProfile()).not.toHaveProperty('doneFreeTrial');
    cache.sink.applyBatch([
      { msg: 'added', collection: 'freeTrial', id: 't1', fields: { freeTrial: 'month', switch: true } },
    ]);
    platform.createUser.mockClear();
    await createAccount(request);
    expect(sentProfile()).toMatchObject({ doneFreeTrial: false, role: 'patient' });
  });
});

describe('accounts configuration', () => {
  it.each([
    ['forgotPwd', null, 'Please check your email.'],
    ['resetPwd', null, 'Password reset successfully'],
    ['signIn', null, undefined],
    ['forgotPwd', new Error('no'), undefined],
  ] as const)('after %s with error %j shows %j', (state, error, text) => {
    onSubmitHook(error, state);
    expect(platform.success.mock.calls.map(([shown]) => shown)).toEqual(text ? [text] : []);
  });

  it('goes to the root after every sign-out', () => {
    expect(platform.logoutListeners).toHaveLength(1);
    platform.logoutListeners[0]();
    expect(platform.go).toHaveBeenCalledWith('/');
  });

  it('hides the sign-up link, shows the forgotten-password link and names its texts by key', () => {
    expect(accountsConfig).toMatchObject({
      showSignUpLink: false,
      showForgotPasswordLink: true,
      texts: {
        button: { signUp: 'common.home.next' },
        errors: { pwdsDontMatch: 'common.errors.pwdsDontMatch' },
      },
      icons: { isValidating: 'fa fa-spinner fa-spin', hasSuccess: 'fa fa-check', hasError: 'fa fa-times' },
    });
  });
});
