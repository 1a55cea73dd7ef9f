/*
 * Checks that a child's failure stays inside its boundary and reaches `onError`, and that the
 * notice's button reloads the page.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorBoundary, ErrorNotice } from './index';

afterEach(cleanup);

/**
 * The `never` return type lets TypeScript accept a component that draws nothing.
 */
function Failing(): never {
  throw new Error('drawing failed');
}

describe('ErrorBoundary', () => {
  it('draws its fallback in place of children that threw, reports once, and leaves its siblings', () => {
    // React logs errors even when a boundary catches them; silencing that keeps the test output
    // readable.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const onError = vi.fn();
    render(
      <>
        <p>beside</p>
        <ErrorBoundary fallback={<p>fallback</p>} onError={onError}>
          <p>inside</p>
          <Failing />
        </ErrorBoundary>
      </>,
    );
    expect(screen.getByText('fallback')).toBeInTheDocument();
    expect(screen.getByText('beside')).toBeInTheDocument();
    expect(screen.queryByText('inside')).toBeNull();
    // The second argument is React's component stack, which names the component that threw.
    expect(onError).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ message: 'drawing failed' }),
      expect.stringContaining('Failing'),
    );
  });

  it("the notice's button reloads the page", () => {
    // Replaced so that the click is recorded without a real reload.
    const reload = vi.spyOn(window.location, 'reload').mockImplementation(() => {});
    render(<ErrorNotice message="gone wrong" reload="Reload" />);
    expect(screen.getByText('gone wrong')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(reload).toHaveBeenCalledOnce();
  });
});
