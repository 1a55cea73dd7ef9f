/*
 * Checks when `useCallController` keeps a call running after its screen unmounts and when it
 * leaves it. Fake controllers record `start` and `leave`, while the path, the current call key and
 * fake timers set the conditions the hook's cleanup looks at.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Session } from '../../../../platform/session';
import { currentVideoKey } from '../../../api/contract/session';
import { ViewStore } from './callScreen';
import { PARK_MS, useCallController } from './useCallController';

function fakeController() {
  return { view: new ViewStore(), start: vi.fn(), stop: vi.fn(), leave: vi.fn() };
}
type Fake = ReturnType<typeof fakeController>;

const show = (callId: string, create: () => Fake) =>
  // The hook only drives start and leave.
  renderHook(() => useCallController(callId, create as never));

beforeEach(() => {
  vi.useFakeTimers();
  // The path must be set before each mount, since the hook remembers it then and one case below
  // moves to another page.
  window.history.pushState(null, '', '/contact/v1');
  Session.set(currentVideoKey, 'v1');
});
afterEach(() => {
  // Parked calls live in a module-level map, so pending timers are run out, while still fake, to
  // keep one from reaching the next test.
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
});

describe('the call screens’ controller', () => {
  it('is taken over by the screen drawn again on the same page, the call going on', () => {
    const first = fakeController();
    show('v1', () => first).unmount();
    const again = show('v1', fakeController);
    expect(again.result.current).toBe(first);
    // Twice the parking time shows that the takeover cancelled the timer.
    vi.advanceTimersByTime(PARK_MS * 2);
    expect(first.start).toHaveBeenCalledOnce();
    expect(first.leave).not.toHaveBeenCalled();
  });

  it.each([
    ['the page is left', () => window.history.pushState(null, '', '/')],
    ['the call was dropped', () => Session.set(currentVideoKey, '')],
  ])('leaves the call at once when %s', (_name, change) => {
    const controller = fakeController();
    const screen = show('v1', () => controller);
    change();
    screen.unmount();
    expect(controller.leave).toHaveBeenCalledOnce();
  });

  it('leaves the call when no screen comes back', () => {
    const controller = fakeController();
    show('v1', () => controller).unmount();
    vi.advanceTimersByTime(PARK_MS);
    expect(controller.leave).toHaveBeenCalledOnce();
  });
});
