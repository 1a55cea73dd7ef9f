import { useEffect, useState, useSyncExternalStore } from 'react';
import type { CallScreen, ScreenView } from './callScreen';
import type { ScreenKind } from './screenKinds';

type Controller = CallScreen<ScreenKind> & { leave(): void };

// Screens shown per call: a development double mount puts the screen back before the microtask runs,
// and must not be taken for leaving the call.
const shown = new Map<string, number>();

/**
 * Runs one controller per call while the screen is shown. Its timers and hooks stop with the screen;
 * leaving the call (the screen gone for good) is decided once the render has settled.
 */
export function useCallController<C extends Controller>(callId: string, create: () => C): C | null {
  const [controller, setController] = useState<C | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: one controller per call
  useEffect(() => {
    if (!callId) return;
    const current = create();
    shown.set(callId, (shown.get(callId) ?? 0) + 1);
    current.start();
    setController(current);
    return () => {
      current.stop();
      shown.set(callId, (shown.get(callId) ?? 1) - 1);
      queueMicrotask(() => {
        if (shown.get(callId)) current.release();
        else {
          shown.delete(callId);
          current.leave();
        }
      });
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
