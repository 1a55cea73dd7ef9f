import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DdpError, setDefaultConnection } from '../../../../platform/ddp';
import { FakeConnection } from '../../../../platform/ddp/testing';
import { toast } from '../../../../platform/dialogs';
import { setLocale } from '../../../../platform/i18n';
import type { UploadHandlers } from '../../../../platform/uploads';
import '../../../startup/both/textTables';
import { type PictureUploadSteps, uploadProfilePicture } from './uploadPicture';

let server: FakeConnection;
let uploads: { file: File; handlers: UploadHandlers }[];
let events: string[];

const view = {
  setUploading: (on: boolean) => events.push(on ? 'loading' : 'input'),
  linked: () => events.push('closed'),
};

const steps = (compress: PictureUploadSteps['compress']): PictureUploadSteps => ({
  compress,
  store: {
    upload: (file, handlers = {}) => {
      uploads.push({ file, handlers });
      return { id: 'new', abort: () => {}, done: new Promise(() => {}) };
    },
  },
});

const chosen = new File(['x'], 'photo.png', { type: 'image/png' });
const shrunk = async () => new Blob(['small'], { type: 'image/png' });

beforeEach(() => {
  vi.clearAllMocks();
  server = new FakeConnection();
  setDefaultConnection(server);
  setLocale('en-US');
  uploads = [];
  events = [];
});

describe('profile picture upload', () => {
  it('stores the compressed picture as profile.jpg, whatever its format, and links it', async () => {
    const success = vi.spyOn(toast, 'success');
    await uploadProfilePicture(chosen, view, steps(shrunk));
    expect(events).toEqual(['loading']);
    expect(uploads).toHaveLength(1);
    expect(uploads[0].file.name).toBe('profile.jpg');
    expect(uploads[0].file.type).toBe('image/png');
    expect(await uploads[0].file.text()).toBe('small');

    uploads[0].handlers.onEnd?.({ _id: 'pic1', name: 'profile.jpg', type: 'image/png', extension: 'jpg' });
    // The file input is back before the server answers; the dialog stays until it does.
    expect(events).toEqual(['loading', 'input']);
    expect(server.calls.map((call) => [call.name, call.args])).toEqual([
      ['updateUserProfileImage', ['pic1']],
    ]);
    server.answer('updateUserProfileImage', undefined);
    expect(events).toEqual(['loading', 'input', 'closed']);
    expect(success).toHaveBeenCalledWith('Save');
  });

  it('tells of a file that is no picture and uploads nothing', async () => {
    const failure = vi.spyOn(toast, 'error');
    await uploadProfilePicture(
      chosen,
      view,
      steps(() => Promise.reject(new Error('not an image'))),
    );
    expect(events).toEqual(['loading', 'input']);
    expect(uploads).toEqual([]);
    expect(failure).toHaveBeenCalledWith('Error!');
  });

  it('tells of a refused upload and sends no link', async () => {
    const failure = vi.spyOn(toast, 'error');
    await uploadProfilePicture(chosen, view, steps(shrunk));
    uploads[0].handlers.onError?.(
      new DdpError(403, 'Please upload an image, with size equal or less than 10MB'),
    );
    expect(events).toEqual(['loading', 'input']);
    expect(failure).toHaveBeenCalledWith('Error');
    expect(server.calls).toEqual([]);
  });

  it('logs a refused link, tells the user and keeps the dialog open', async () => {
    const failure = vi.spyOn(toast, 'error');
    await uploadProfilePicture(chosen, view, steps(shrunk));
    uploads[0].handlers.onEnd?.({ _id: 'pic1', name: 'profile.jpg', type: 'image/png', extension: 'jpg' });
    server.answer('updateUserProfileImage', new DdpError('not-authorized'));
    const [log] = server.calls;
    expect(log.name).toBe('insertErrorLog');
    expect(log.callback).toBeUndefined();
    expect(log.args[0]).toMatchObject({
      typeError: 'Method',
      section: 'Method updateUserProfileImage and profileHeader',
      urlError: window.location.href,
    });
    expect((log.args[0] as { description: string }).description).toMatch(
      /^Error in Method updateUserProfileImage and profileHeader\. Error: \{.*"error":"not-authorized"/,
    );
    expect(failure).toHaveBeenCalledWith('Error');
    expect(events).not.toContain('closed');
  });
});
