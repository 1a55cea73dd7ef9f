/*
 * Checks the two halves of the call-error dialogs: which dialog a failure selects, and what
 * happens once that dialog closes. The selection is tested through the pure functions that return
 * a dialog description. The rest runs the exported messages with a mocked dialog, user and reload,
 * since the reload target depends on the user's role.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import '../both';
import { setLocale } from '../../../platform/i18n';
import {
  comunicationErrorDialog,
  errorPermissionDenied,
  messageComunicationError,
  permissionDeniedDialog,
} from './alertComunication';

const mocks = vi.hoisted(() => ({
  showDialog: vi.fn(),
  reload: vi.fn(),
  user: vi.fn(),
}));
vi.mock('../../../platform/dialogs', () => ({ showDialog: mocks.showDialog }));
// The other exports of the module stay real; reload alone is replaced, so a test can see its
// argument without leaving the page.
vi.mock('../../../platform/router', async (original) => ({
  ...(await original<object>()),
  reload: mocks.reload,
}));
vi.mock('../../../platform/accounts', async (original) => ({
  ...(await original<object>()),
  user: mocks.user,
}));

beforeEach(() => {
  setLocale('en-US');
  // The reset drops the earlier result, so a promise has to be given again: the code chains then
  // on what showDialog returns.
  mocks.showDialog.mockReset().mockResolvedValue('confirm');
  mocks.reload.mockReset();
  mocks.user.mockReset().mockReturnValue({ roles: ['patient'] });
});

describe('call-error dialogs', () => {
  it.each([
    [undefined, 'common.errors.errorComunication'],
    [{ code: 1010, name: 'OT_NOT_CONNECTED' }, 'common.errors.OT_NOT_CONNECTED'],
    [
      { code: 1010, name: 'OT_CREATE_PEER_CONNECTION_FAILED' },
      'common.errors.OT_CREATE_PEER_CONNECTION_FAILED',
    ],
    // The code is tested first.
    [{ code: 1500, name: 'OT_CREATE_PEER_CONNECTION_FAILED' }, 'common.errors.errorComunication'],
    // An unlisted name still tells the user instead of leaving the call silently broken.
    [{ code: 1010, name: 'OT_SOMETHING_ELSE' }, 'common.errors.errorComunication'],
  ])('connection failure %j', (failure, textKey) => {
    expect(comunicationErrorDialog(failure)).toEqual({ icon: 'error', textKey });
  });

  // These cases carry no code because the media dialog is chosen by name alone. A destroyed stream
  // borrows the text of a lost connection.
  it.each([
    [
      { name: 'OT_USER_MEDIA_ACCESS_DENIED' },
      { icon: null, imageUrl: '/img/camara.png', imageWidth: 300, textKey: 'common.errors.errorPermission' },
    ],
    [{ name: 'OT_HARDWARE_UNAVAILABLE' }, { icon: null, textKey: 'common.errors.OT_HARDWARE_UNAVAILABLE' }],
    [{ name: 'OT_STREAM_DESTROYED' }, { icon: 'error', textKey: 'common.errors.OT_NOT_CONNECTED' }],
    [{ name: 'OT_OTHER' }, { icon: 'error', textKey: 'common.errors.errorComunication' }],
    [undefined, { icon: 'error', textKey: 'common.errors.errorComunication' }],
  ])('media failure %j', (failure, dialog) => {
    expect(permissionDeniedDialog(failure)).toEqual(dialog);
  });

  it('show the translated text with the one button, then reload the same page', async () => {
    messageComunicationError({ code: 1010, name: 'OT_NOT_CONNECTED' });
    expect(mocks.showDialog).toHaveBeenCalledWith({
      icon: 'error',
      text: 'At this time we cannot link the call, please check your internet connection and try again',
      confirmText: 'Accept',
    });
    // The reload sits in the promise's callback, so it cannot have run yet at this point; the next
    // line waits for it and requires that no path was passed.
    expect(mocks.reload).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(mocks.reload).toHaveBeenCalledWith());
  });

  it('send a doctor back to "/" when the dialog is dismissed, even without a failure given', async () => {
    mocks.user.mockReturnValue({ roles: ['normalUser', 'doctor'] });
    // The outcome of the dialog is not looked at: dismissing it reloads just as confirming does.
    mocks.showDialog.mockResolvedValue('dismiss');
    expect(() => errorPermissionDenied()).not.toThrow();
    await vi.waitFor(() => expect(mocks.reload).toHaveBeenCalledWith('/'));
  });
});
