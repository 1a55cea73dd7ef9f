import { useEffect, useState, useSyncExternalStore } from 'react';
import { Session } from '../../../../platform/session';
import { currentVideoKey } from '../../../api/contract/session';
import type { CallScreen, ScreenView } from './callScreen';
import type { ScreenKind } from './screenKinds';

type Controller = CallScreen<ScreenKind> & { leave(): void };

/** How long a screen that went while its page stayed waits to be drawn again before the call is left. */
export const PARK_MS = 20_000;

// Calls whose screen went while the page stayed: a reconnect's login draws the loading screen for a
// moment, and a development double mount draws the screen twice. The call goes on meanwhile.
const parked = new Map<string, { controller: Controller; timer: ReturnType<typeof setTimeout> }>();

/**
 * Runs one controller per call while the screen is shown. Leaving the page (or the call being dropped)
 * leaves the call; a screen drawn again on the same page takes over the running call, media included.
 */
export function useCallController<C extends Controller>(callId: string, create: () => C): C | null {
  const [controller, setController] = useState<C | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: one controller per call
  useEffect(() => {
    if (!callId) return;
    const kept = parked.get(callId);
    parked.delete(callId);
    if (kept) clearTimeout(kept.timer);
    const current = (kept?.controller as C | undefined) ?? create();
    if (!kept) current.start();
    setController(current);
    const path = window.location.pathname;
    return () => {
      if (window.location.pathname !== path || Session.get(currentVideoKey) !== callId) {
        current.leave();
        return;
      }
      const timer = setTimeout(() => {
        parked.delete(callId);
        current.leave();
      }, PARK_MS);
      parked.set(callId, { controller: current, timer });
    };
  }, [callId]);
  return controller;
}

const NO_VIEW = (): ScreenView | null => null;
const NO_SUBSCRIPTION = () => () => {};

/** The controller's drawing state, following it. */
export function useScreenView(controller: Controller | null): ScreenView | null {
  return useSyncExternalStore(
    controller ? controller.view.subscribe : NO_SUBSCRIPTION,
    controller ? controller.view.get : NO_VIEW,
  );
}
