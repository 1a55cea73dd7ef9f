/*
 * Drives the payroll doctors page against a stubbed connection: each request the page makes lands
 * in one mock, and the test answers it by hand through the callback it recorded. That makes the
 * wait, the arrival of rows and a failed second request separate steps that can be checked in
 * order.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLocale } from '../../../../platform/i18n';
import '../../../startup/both/textTables';
import { ListDoctorVelmar } from './ListDoctorVelmar';

type Callback = (error?: unknown, result?: unknown) => void;
/**
 * Declared outside the mock factory yet usable in it, because getConnection reads it only when the
 * page asks, after this module has run.
 */
const call = vi.fn<(method: { name: string }, arg: unknown, callback: Callback) => void>();
vi.mock('../../../../platform/ddp', () => ({ getConnection: () => ({ call }) }));
vi.mock('../../../../platform/router', () => ({
  Link: ({ to, children, ...rest }: { to: string; children: ReactNode }) => (
    <a href={to} {...rest}>
      {children}
    </a>
  ),
}));

// Clearing the recorded calls makes index 0 the opening request of each test.
beforeEach(() => {
  vi.clearAllMocks();
  setLocale('en-US');
});
afterEach(cleanup);

/**
 * Takes the third argument of the nth request, its callback, inside act so React has applied the
 * state changes before the next check.
 */
const answer = (n: number, error?: unknown, rows?: unknown) =>
  act(async () => call.mock.calls[n][2](error, rows));
const ROW = { _id: 'd1', firstName: 'Ana', lastName: 'Ruiz', email: 'ana@example.com', doctorEarnings: 12.5 };

describe('the payroll doctors list', () => {
  it('asks for all time on opening and shows the rows when they come', async () => {
    render(<ListDoctorVelmar />);
    expect(call.mock.calls[0][1]).toEqual({});
    expect(screen.getByTestId('loading')).toBeVisible();
    await answer(0, undefined, [ROW]);
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByRole('row', { name: /Ana Ruiz/ })).toHaveTextContent('$12.5');
  });

  it('ends the wait on a failed request, keeps the rows and says so', async () => {
    const { container } = render(<ListDoctorVelmar />);
    await answer(0, undefined, [ROW]);
    fireEvent.change(container.querySelector('#date1') as Element, { target: { value: '2026-01-31' } });
    fireEvent.change(container.querySelector('#date2') as Element, { target: { value: '2026-01-01' } });
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    // The dates were entered in reverse, 31 January to 1 January; the query has them in order, and
    // its end is midnight of 1 February, so the whole last day counts.
    expect(call.mock.calls[1][1]).toEqual({ startDate: new Date(2026, 0, 1), endDate: new Date(2026, 1, 1) });
    await answer(1, { error: 500 });
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByRole('alert')).toBeVisible();
    expect(screen.getByRole('row', { name: /Ana Ruiz/ })).toBeVisible();
  });
});
