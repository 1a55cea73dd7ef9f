/*
 * Runs the sign-in against a mocked login, mocked toasts and a fake connection, then checks the
 * data-address decoder on its own. In the sign-in tests control passes from the login callback to
 * the server call and its answer, with each step triggered by hand. The decoder tests need none of
 * that setup and compare the resulting file's name, type and bytes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as accounts from '../../../../../platform/accounts';
import { DdpError, setDefaultConnection } from '../../../../../platform/ddp';
import { FakeConnection } from '../../../../../platform/ddp/testing';
import { toast } from '../../../../../platform/dialogs';
import { setLocale } from '../../../../../platform/i18n';
import '../../../../startup/both/textTables';
import { facebookSignIn } from './facebookSignIn';
import { dataUrlToFile } from './pictureFile';

// Vitest hoists these mocks above the imports, so facebookSignIn receives the mocked login and
// toast as well.
vi.mock('../../../../../platform/accounts', () => ({ loginWithFacebook: vi.fn() }));
vi.mock('../../../../../platform/dialogs', () => ({
  toast: { success: vi.fn(), error: vi.fn(), info: vi.fn(), warning: vi.fn() },
}));

const login = vi.mocked(accounts.loginWithFacebook);
let connection: FakeConnection;

beforeEach(() => {
  // Recorded calls are cleared because a toast from an earlier test would break the "not called"
  // check; the locale is fixed because one test compares the English wording.
  vi.clearAllMocks();
  setLocale('en-US');
  connection = new FakeConnection();
  setDefaultConnection(connection);
});
afterEach(() => setDefaultConnection(null));

/**
 * The callback runs before the mocked login returns, so a test can look at its effects straight
 * after facebookSignIn().
 */
const loginAnswers = (error?: Error) =>
  login.mockImplementation(async (_options, callback) => callback?.(error));

describe('the Facebook sign-in', () => {
  it('asks for the e-mail and public profile, and tells a refused login', () => {
    loginAnswers(new Error('closed'));
    facebookSignIn();
    expect(login).toHaveBeenCalledWith(
      { requestPermissions: ['email', 'public_profile'] },
      expect.any(Function),
    );
    expect(toast.error).toHaveBeenCalledWith('There was a problem while trying to register/login');
    expect(connection.calls).toHaveLength(0);
  });

  // Both answers hit the guard before takeOverPicture: the first by its error, the second because
  // null is not a string.
  it.each([
    ['an error', new DdpError(500, 'down'), undefined],
    ['no picture', undefined, null],
  ])('stops silently when the patient role answers %s', async (_case, error, picture) => {
    loginAnswers();
    facebookSignIn();
    expect(connection.calls.map((call) => [call.name, call.args])).toEqual([['setUserAsPatient', [{}]]]);
    connection.answer('setUserAsPatient', error, picture);
    await Promise.resolve();
    expect(connection.calls).toHaveLength(0);
    expect(toast.error).not.toHaveBeenCalled();
  });
});

describe('the encoded picture as a file', () => {
  it('reads base-64 data with its type', async () => {
    // Eight base-64 characters with two of padding give four bytes: "/9j/" is ff d8 ff and "AA=="
    // is 00.
    const file = dataUrlToFile('data:image/jpeg;base64,/9j/AA==', 'file.jpg');
    expect([file?.name, file?.type, file?.size]).toEqual(['file.jpg', 'image/jpeg', 4]);
    expect([...new Uint8Array(await file!.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff, 0x00]);
  });

  it('reads percent-encoded data', async () => {
    const file = dataUrlToFile('data:text/plain,a%20b', 'file.jpg');
    expect(await file?.text()).toBe('a b');
  });

  // The web address does not match the data pattern; the last case does, but atob throws on "%"
  // and the catch returns undefined.
  it.each(['', 'http://example.com/x.jpg', 'data:image/jpeg;base64,%%%'])('refuses "%s"', (address) => {
    expect(dataUrlToFile(address, 'file.jpg')).toBeUndefined();
  });
});
