import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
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
    const item = text.closest('.Toastify__toast')!;
    expect(item).toHaveClass(className);
    expect(screen.getByText(`title of ${kind}`)).toHaveClass('vx-toast-title');
    expect(container.querySelector('.Toastify__toast-container')).toHaveClass(
      'Toastify__toast-container--top-right',
    );
    expect(item.querySelector('button[aria-label="close"]')).not.toBeNull();
    expect(item.querySelector('.Toastify__progress-bar--wrp')).toHaveAttribute('data-hidden', 'true');
    unmount();
  });

  it('allows duplicates and puts the newest below the older ones', async () => {
    const { unmount } = render(<ToastHost />);
    act(() => {
      toast.info('first');
      toast.info('again');
      toast.info('again');
    });
    const texts = (await screen.findAllByText(/first|again/)).map((node) => node.textContent);
    expect(texts).toEqual(['first', 'again', 'again']);
    expect(screen.queryByText('first')!.closest('.vx-toast-title')).toBeNull();
    unmount();
  });
});
