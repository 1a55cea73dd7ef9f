/*
 * Drives the page with a fake connection and a fake clock. Method calls are only recorded, the
 * test answers them by invoking the recorded callbacks, and the pie's props are collected instead
 * of drawn.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLocale } from '../../../../../platform/i18n';
import '../../../../startup/both/textTables';
import { UsersOnline } from './UsersOnline';

type Callback = (error?: unknown, result?: unknown) => void;
const call = vi.fn<(method: { name: string }, arg: unknown, callback: Callback) => void>();
const pies: { id: string; counts: number[] }[] = [];
// vi.mock is hoisted above the declaration of `call`; this works because `call` is read only when
// getConnection runs.
vi.mock('../../../../../platform/ddp', () => ({ getConnection: () => ({ call }) }));
vi.mock('../charts/Charts', () => ({
  PieChart: (props: { id: string; counts: number[] }) => {
    pies.push(props);
    return null;
  },
  DescribedChart: () => null,
}));

beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
  // clearAllMocks does not touch this plain array, so it is emptied by hand.
  pies.length = 0;
  setLocale('en-US');
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const callsOf = (name: string) => call.mock.calls.filter(([method]) => method.name === name);
const onlinePies = () => pies.filter((pie) => pie.id === 'onlineUsers').map((pie) => pie.counts);

describe('the online-users page', () => {
  it('redraws the online pie only when a count changed, and stops asking once left', async () => {
    const { unmount } = render(<UsersOnline />);
    await act(async () => callsOf('onlineUsers')[0][2](undefined, [1, 2, 3, 4]));
    const drawn = onlinePies().at(-1);
    await act(async () => vi.advanceTimersByTime(30_000));
    await act(async () => callsOf('onlineUsers')[1][2](undefined, [1, 2, 3, 4]));
    // toBe compares identity: the second answer holds equal numbers in a new array, so the page
    // must have kept the first one.
    expect(onlinePies().at(-1)).toBe(drawn);
    await act(async () => vi.advanceTimersByTime(30_000));
    await act(async () => callsOf('onlineUsers')[2][2](undefined, [1, 2, 3, 5]));
    expect(onlinePies().at(-1)).toEqual([1, 2, 3, 5]);
    // One call on mount and one for each of the two 30-second steps.
    expect(callsOf('verifiedEmailsCount')).toHaveLength(3);

    unmount();
    const asked = call.mock.calls.length;
    await act(async () => vi.advanceTimersByTime(90_000));
    expect(call.mock.calls.length).toBe(asked);
  });
});
