/*
 * Renders the modal through the DOM and checks it in two ways of use: drawn by a screen that owns
 * the `show` state, and opened from plain code by `openTemplateModal`. In both, closing is a
 * request first, and the hidden signal follows only when the window has finished closing. The
 * tests therefore wait for that signal before they check that the dialog is gone.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { t } from '../i18n';
import { type OpenedModalProps, openTemplateModal } from './openTemplateModal';
import { TemplateModal } from './TemplateModal';

// Testing Library cleans up by itself only when test globals are on.
afterEach(cleanup);

/**
 * Plays the owner of the modal: the modal never closes itself, so `onHide` and the footer button
 * both have to set `show` to false here.
 */
function Screen({ onHidden }: { onHidden: () => void }) {
  const [show, setShow] = useState(true);
  return (
    <TemplateModal
      id="noDoctorModal"
      show={show}
      onHide={() => setShow(false)}
      onHidden={onHidden}
      title="No doctor"
      footer={
        <button type="button" onClick={() => setShow(false)}>
          Cancel
        </button>
      }
    >
      Nobody is online
    </TemplateModal>
  );
}

describe('TemplateModal', () => {
  it('draws title, body and footer under its element id, and fires hidden only after it has closed', async () => {
    const onHidden = vi.fn();
    render(<Screen onHidden={onHidden} />);
    const dialog = await screen.findByRole('dialog');
    // The id sits on an element inside the one with the dialog role, hence the lookup within
    // `dialog`.
    expect(dialog.querySelector('#noDoctorModal')).toHaveTextContent('No doctor');
    expect(dialog).toHaveTextContent('Nobody is online');
    expect(onHidden).not.toHaveBeenCalled();

    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // Closing runs through an exit transition, so the callback comes some time after the click.
    await waitFor(() => expect(onHidden).toHaveBeenCalledTimes(1));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('with a static backdrop %s, a click beside it asks to hide %i times', async (staticBackdrop, times) => {
    // A bare mock leaves `show` true, so the modal stays open and only the request to hide is
    // counted.
    const onHide = vi.fn();
    render(
      <TemplateModal show onHide={onHide} staticBackdrop={staticBackdrop} title="t">
        body
      </TemplateModal>,
    );
    const dialog = await screen.findByRole('dialog');
    // Clicking the dialog element itself, not the content within it, is what counts as a click
    // beside the window.
    await userEvent.click(dialog);
    expect(onHide).toHaveBeenCalledTimes(times);
  });

  it('with the keyboard off, Escape asks nothing; the close button may be left out', async () => {
    const onHide = vi.fn();
    const { rerender } = render(
      <TemplateModal show onHide={onHide} staticBackdrop keyboard={false} closeButton={false} title="t">
        body
      </TemplateModal>,
    );
    await screen.findByRole('dialog');
    await userEvent.keyboard('{Escape}');
    expect(onHide).not.toHaveBeenCalled();
    // The title bar is still drawn because a title is given; only its button is missing.
    expect(screen.queryByRole('button')).toBeNull();
    // Leaving out `closeButton` brings back its default of true, so the same open modal gains the
    // button.
    rerender(
      <TemplateModal show onHide={onHide} keyboard={false} title="t">
        body
      </TemplateModal>,
    );
    // With no footer, the close button is the sole button; `getByRole` would throw if there were
    // more.
    await userEvent.click(screen.getByRole('button'));
    expect(onHide).toHaveBeenCalledTimes(1);
  });
});

/**
 * Spreads `show`, `onHide` and `onHidden` into the modal; without `onHidden` the `hidden` promise
 * would never settle.
 */
function Notice({ text, ...modal }: { text: string } & OpenedModalProps) {
  return (
    <TemplateModal {...modal} title="Notice">
      {text}
    </TemplateModal>
  );
}

describe('openTemplateModal', () => {
  it('opens outside any screen and settles hidden once closed and removed', async () => {
    const opened = openTemplateModal(Notice, { text: 'The session has ended' });
    expect(await screen.findByRole('dialog')).toHaveTextContent('The session has ended');
    // `close` sets React state from outside an event handler, so `act` is needed to flush the
    // update.
    act(() => opened.close());
    await opened.hidden;
    // No `waitFor` is needed: `hidden` settles only after the root is unmounted and its host
    // element removed.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.body.textContent).not.toContain('The session has ended');
  });

  it('closes from its own close button too', async () => {
    const opened = openTemplateModal(Notice, { text: 'x' });
    await screen.findByRole('dialog');
    await userEvent.click(screen.getByRole('button', { name: t('common.dashboard.close') }));
    await opened.hidden;
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
