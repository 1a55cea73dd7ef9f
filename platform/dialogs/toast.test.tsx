/*
 * Renders `ToastHost` and raises toasts through the separate `toast` object, then reads the
 * outcome from the markup and inline styles of the toast library. The first group covers looks,
 * language and order; the second covers how long a toast stays, read from the duration and play
 * state of its progress bar animation. Toasts are raised inside `act` because they update the
 * mounted host from outside React.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getLocale, setLocale, t } from '../i18n';
import { ToastHost, toast } from './toast';

// Testing Library cleans up by itself only when test globals are on.
afterEach(cleanup);

describe('toast', () => {
  it.each([
    ['success', 'Toastify__toast--success'],
    ['error', 'Toastify__toast--error'],
    ['info', 'Toastify__toast--info'],
    ['warning', 'Toastify__toast--warning'],
  ] as const)('%s shows top right with a close button and no progress bar', async (kind, className) => {
    const { container, unmount } = render(<ToastHost />);
    act(() => {
      toast[kind](`text of ${kind}`, `title of ${kind}`);
    });
    const text = await screen.findByText(`text of ${kind}`);
    // The text is nested inside the toast, so the state class has to be looked up on the enclosing
    // element.
    const item = text.closest('.Toastify__toast')!;
    expect(item).toHaveClass(className);
    expect(screen.getByText(`title of ${kind}`)).toHaveClass('vx-toast-title');
    expect(container.querySelector('.Toastify__toast-container')).toHaveClass(
      'Toastify__toast-container--top-right',
    );
    expect(
      within(item as HTMLElement).getByRole('button', { name: t('common.dashboard.close') }),
    ).toBeVisible();
    // The bar is hidden but still present; the timing tests below read its animation.
    expect(item.querySelector('.Toastify__progress-bar--wrp')).toHaveAttribute('data-hidden', 'true');
    unmount();
  });

  it('names the list and its close controls in the language shown', async () => {
    // The language is set outside the component, so unmounting does not undo it; it is kept here
    // to be put back for the later tests.
    const before = getLocale();
    setLocale('es-ES');
    const { unmount } = render(<ToastHost />);
    act(() => {
      toast.info('hola');
    });
    const item = (await screen.findByText('hola')).closest('.Toastify__toast') as HTMLElement;
    expect(within(item).getByRole('button', { name: 'Cerrar' })).toBeVisible();
    expect(screen.getByLabelText('Notificaciones')).toBeInTheDocument();
    unmount();
    setLocale(before);
  });

  it('allows duplicates and puts the newest below the older ones', async () => {
    const { unmount } = render(<ToastHost />);
    act(() => {
      toast.info('first');
      toast.info('again');
      toast.info('again');
    });
    // `findAllByText` returns nodes in document order, so the array shows the order from top to
    // bottom, and the repeated text proves that duplicates are not merged.
    const texts = (await screen.findAllByText(/first|again/)).map((node) => node.textContent);
    expect(texts).toEqual(['first', 'again', 'again']);
    // This toast was raised without a title, so its text must not end up in the title element.
    expect(screen.queryByText('first')!.closest('.vx-toast-title')).toBeNull();
    unmount();
  });
});

describe('toast timing', () => {
  // Its `animationDuration` is the time the toast stays, and its `animationPlayState` tells
  // whether that time is running.
  const bar = (item: Element) => item.querySelector<HTMLElement>('.Toastify__progress-bar')!;
  /** The toast once its fade-in is over, when its time starts running. */
  async function shown(text: string): Promise<Element> {
    const item = (await screen.findByText(text)).closest('.Toastify__toast')!;
    // jsdom plays no CSS animations, so the end of the fade-in has to be reported by hand.
    act(() => {
      item.dispatchEvent(new Event('animationend'));
    });
    expect(bar(item).style.animationPlayState).toBe('running');
    return item;
  }

  it('stays its visible time while the window is in the background', async () => {
    const { unmount } = render(<ToastHost />);
    act(() => {
      toast.success('in the background');
    });
    const item = await shown('in the background');
    act(() => {
      window.dispatchEvent(new Event('blur'));
    });
    // After the blur, the full 5 seconds are still set and the bar still runs, so losing the
    // window's focus does not pause it.
    expect(bar(item).style.animationDuration).toBe('5000ms');
    expect(bar(item).style.animationPlayState).toBe('running');
    unmount();
  });

  it('holds still under the pointer, then stays one more second once it leaves', async () => {
    const { unmount } = render(<ToastHost />);
    act(() => {
      toast.info('held', 'title');
    });
    const item = await shown('held');
    // The pause must be seen before the pointer leaves; otherwise the running state checked at the
    // end would prove nothing.
    fireEvent.mouseEnter(item);
    expect(bar(item).style.animationPlayState).toBe('paused');
    fireEvent.mouseLeave(item);
    // The shorter time arrives with a later render, so it is polled; 1000ms replaces the duration
    // set before.
    await waitFor(() => expect(bar(item).style.animationDuration).toBe('1000ms'));
    expect(bar(item).style.animationPlayState).toBe('running');
    unmount();
  });
  // Last: the fresh module set it loads has no translation tables for the tests after it.
  it('draws nothing before the first toast, then shows it', async () => {
    // The module imported at the top has already shown toasts. Clearing the registry makes the
    // import below build a new copy that has shown none.
    vi.resetModules();
    const fresh = await import('./toast');
    const { container } = render(<fresh.ToastHost />);
    expect(container).toBeEmptyDOMElement();
    // The toast must come from the same fresh copy as the host; the `toast` imported at the top
    // belongs to the earlier one.
    act(() => {
      fresh.toast.info('the first toast');
    });
    expect(await screen.findByText('the first toast')).toBeInTheDocument();
  });
});
