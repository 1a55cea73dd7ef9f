import {
  type PointerEvent,
  type TransitionEvent,
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { advancesByItself, carouselReducer, initialCarousel } from './carouselState';

/** The style kit's time between two slides. */
export const CAROUSEL_INTERVAL_MS = 5000;
/** A little longer than the style kit's slide transition, in case its end event never comes. */
const SETTLE_MS = 700;

const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';

function onReducedMotionChange(listener: () => void): () => void {
  const query = window.matchMedia?.(REDUCED_MOTION);
  query?.addEventListener('change', listener);
  return () => query?.removeEventListener('change', listener);
}
const prefersReducedMotion = () => window.matchMedia?.(REDUCED_MOTION).matches ?? false;

/** Whether the user asked the system for less motion; follows a change of that setting. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(onReducedMotionChange, prefersReducedMotion, () => false);
}

const byPointer = (event: PointerEvent) => event.pointerType === 'mouse' || event.pointerType === 'pen';

/**
 * A carousel of `count` slides: the state to draw, the steps for its controls and the handlers of its
 * root element. It advances every `interval` ms, except while a pointer rests on it or for a user who
 * asked for reduced motion (who also sees slides change without sliding); the timer counts again from
 * each change of slide. Its timers stop with the component.
 */
export function useCarousel(count: number, interval = CAROUSEL_INTERVAL_MS) {
  const [state, dispatch] = useReducer(carouselReducer, count, initialCarousel);
  const [hovered, setHovered] = useState(false);
  const reducedMotion = useReducedMotion();
  const animated = !reducedMotion;
  const root = useRef<HTMLDivElement>(null);
  const phase = state.move?.phase;

  useLayoutEffect(() => {
    if (phase !== 'start') return;
    // Lay out the incoming slide where it starts, so that moving it next is a transition.
    void root.current?.offsetHeight;
    dispatch({ type: 'run' });
  }, [phase]);

  useEffect(() => {
    if (phase !== 'run') return;
    const timer = setTimeout(() => dispatch({ type: 'settle' }), SETTLE_MS);
    return () => clearTimeout(timer);
  }, [phase]);

  const auto = advancesByItself(count, hovered, reducedMotion);
  // biome-ignore lint/correctness/useExhaustiveDependencies: each change of slide starts the time again
  useEffect(() => {
    if (!auto) return;
    const timer = setTimeout(() => dispatch({ type: 'next', animated: true }), interval);
    return () => clearTimeout(timer);
  }, [auto, interval, state.active]);

  return {
    state,
    paused: !auto,
    next: useCallback(() => dispatch({ type: 'next', animated }), [animated]),
    prev: useCallback(() => dispatch({ type: 'prev', animated }), [animated]),
    show: useCallback((index: number) => dispatch({ type: 'show', index, animated }), [animated]),
    rootProps: {
      ref: root,
      onPointerEnter: (event: PointerEvent) => byPointer(event) && setHovered(true),
      onPointerLeave: (event: PointerEvent) => byPointer(event) && setHovered(false),
      onTransitionEnd: (event: TransitionEvent) => {
        if ((event.target as Element).classList.contains('carousel-item')) dispatch({ type: 'settle' });
      },
    },
  };
}
