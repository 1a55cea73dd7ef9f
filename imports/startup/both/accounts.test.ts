import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts vi.mock calls above the imports, so the spies their factories use must be created
 * in a hoisted block too.
 */
const platform = vi.hoisted(() => ({
  createUser: vi.fn(async () => {}),
  logoutListeners: [] as (() => void)[],
  go: vi.fn(),
  success: vi.fn(),
}));

vi.mock('../../../platform/accounts', () => ({
  createUser: platform.createUser,
  // Keeps the listener in a plain array: it is registered once at import, and clearing the mocks
  // between tests does not drop it.
  onLogout: (listener: () => void) => platform.logoutListeners.push(listener),
}));
vi.mock('../../../platform/router', () => ({ go: platform.go }));
vi.mock('../../../platform/dialogs', () => ({ toast: { success: platform.success } }));

import { cache } from '../../../platform/cache';
import { setLocale } from '../../../platform/i18n';
import { accountsConfig, createAccount, onSubmitHook } from './accounts';
import './textTables';

// The toast texts expected further down are the English ones.
beforeAll(() => setLocale('en-US'));
// Clearing forgets the recorded calls but keeps createUser's async implementation, so the next
// test can still await it.
afterEach(() => {
  window.history.replaceState(null, '', '/');
  vi.clearAllMocks();
});

const request = {
  email: 'ana@example.com',
  password: 'Abc123',
  profile: { firstName: 'Ana', lastName: 'Flores' },
};
/**
 * Reads the first recorded call only, so a test that creates two accounts must clear the spy in
 * between.
 */
const sentProfile = () =>
  (platform.createUser.mock.calls[0] as unknown as [{ profile: Record<string, unknown> }])[0].profile;

describe('sign-up hook', () => {
  // Each row pairs a role with the other role's address: "Doctor" at /patient/signUp must still
  // give "doctor", which shows that the address is not consulted.
  it.each([
    ['Doctor', '/patient/signUp', 'doctor'],
    ['Patient', '/doctor/signUp', 'patient'],
  ])(
    'takes the role %s from the matched route, whatever the address reads (%s)',
    async (role, path, made) => {
      window.history.replaceState(null, '', path);
      await createAccount(request, role);
      expect(sentProfile()).toMatchObject({ firstName: 'Ana', role: made, doneInitialInstructions: false });
      // Checks that the key exists, not its value: a patient's profile must not carry "accepted"
      // at all.
      expect('accepted' in sentProfile()).toBe(made === 'doctor');
    },
  );

  it.each(['es-ES', 'en-US'])('keeps the language the visitor signs up in (%s)', async (locale) => {
    setLocale(locale);
    await createAccount(request, 'Patient');
    expect(sentProfile()).toMatchObject({ language: locale });
    // The locale outlives the test, and later ones compare English texts.
    setLocale('en-US');
  });

  // Two sign-ups around one cache change: without a record the profile has no doneFreeTrial key,
  // and with the switch at true it holds doneFreeTrial false.
  it('reads the free-trial switch of the cached "month" record for a patient', async () => {
    await createAccount(request, 'Patient');
    expect(sentProfile()).not.toHaveProperty('doneFreeTrial');
    cache.sink.applyBatch([
      { msg: 'added', collection: 'freeTrial', id: 't1', fields: { freeTrial: 'month', switch: true } },
    ]);
    // Drops the first sign-up, since sentProfile would otherwise return its profile again.
    platform.createUser.mockClear();
    await createAccount(request, 'Patient');
    expect(sentProfile()).toMatchObject({ doneFreeTrial: false, role: 'patient' });
  });
});

describe('accounts configuration', () => {
  // An undefined text stands for no toast: signing in shows none, and neither does a reset-mail
  // request that failed.
  it.each([
    ['forgotPwd', null, 'Please check your email.'],
    ['resetPwd', null, 'Password reset successfully'],
    ['signIn', null, undefined],
    ['forgotPwd', new Error('no'), undefined],
  ] as const)('after %s with error %j shows %j', (state, error, text) => {
    onSubmitHook(error, state);
    // Comparing the whole list of shown texts also catches a second, unexpected toast.
    expect(platform.success.mock.calls.map(([shown]) => shown)).toEqual(text ? [text] : []);
  });

  it('goes to the root after every sign-out', () => {
    // The length proves that loading the module registered exactly one listener; calling it by
    // hand then plays the sign-out.
    expect(platform.logoutListeners).toHaveLength(1);
    platform.logoutListeners[0]();
    expect(platform.go).toHaveBeenCalledWith('/');
  });

  it('hides the sign-up link, shows the forgotten-password link and names its texts by key', () => {
    // toMatchObject checks only the keys listed here, so the title texts and the hooks may change
    // without failing this test.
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
