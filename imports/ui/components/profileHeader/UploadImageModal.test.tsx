import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDefaultConnection } from '../../../../platform/ddp';
import { FakeConnection } from '../../../../platform/ddp/testing';
import { toast } from '../../../../platform/dialogs';
import { setLocale } from '../../../../platform/i18n';
import '../../../startup/both/textTables';
import { UploadImageModal } from './UploadImageModal';
import type { PictureUploadSteps } from './uploadPicture';

let compress: ReturnType<typeof vi.fn>;
let upload: ReturnType<typeof vi.fn>;

beforeEach(() => {
  vi.clearAllMocks();
  setDefaultConnection(new FakeConnection());
  act(() => setLocale('en-US'));
  // A promise that never settles keeps the dialog in its uploading state, so the test can inspect
  // it without racing the end of the upload.
  compress = vi.fn(() => new Promise<Blob>(() => {}));
  upload = vi.fn();
});
afterEach(() => {
  cleanup();
  setDefaultConnection(null);
});

/**
 * The cast is needed because only `compress` and `store.upload` are supplied, as bare mocks.
 */
const draw = () =>
  render(
    <UploadImageModal
      show
      onHide={() => {}}
      steps={{ compress, store: { upload } } as unknown as PictureUploadSteps}
    />,
  );

describe('picture upload dialog', () => {
  it('does nothing when Save is pressed with no file chosen', async () => {
    // Both kinds of toast are watched, so neither a success nor an error message may appear.
    const toasts = [vi.spyOn(toast, 'success'), vi.spyOn(toast, 'error')];
    draw();
    expect(screen.getByText('Profile Image')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(compress).not.toHaveBeenCalled();
    for (const shown of toasts) expect(shown).not.toHaveBeenCalled();
    // Looked up on the document because the modal is drawn in a portal, outside the render
    // container. Its presence shows the dialog did not turn to loading.
    expect(document.getElementById('userImageProfile')).not.toBeNull();
  });

  it('puts the loading indicator in place of the file input while the picture is on its way', async () => {
    draw();
    const file = new File(['x'], 'me.png', { type: 'image/png' });
    await userEvent.upload(document.getElementById('userImageProfile') as HTMLInputElement, file);
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(compress).toHaveBeenCalledWith(file);
    expect(document.getElementById('userImageProfile')).toBeNull();
    expect(screen.getByTestId('loading')).toBeInTheDocument();
    // A second Save finds no file input, so nothing starts again.
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(compress).toHaveBeenCalledTimes(1);
  });
});
