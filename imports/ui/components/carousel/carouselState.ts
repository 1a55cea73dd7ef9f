/** Which way a slide moves in: from the right (`next`) or from the left (`prev`). */
export type Direction = 'next' | 'prev';

/**
 * Where a carousel stands: the slide shown and, while one slides in, its move. A move is drawn in two
 * phases, as the style kit's classes want: `start` places the incoming slide beside the shown one, `run`
 * moves both.
 */
export interface CarouselState {
  readonly count: number;
  readonly active: number;
  readonly move?: { readonly to: number; readonly direction: Direction; readonly phase: 'start' | 'run' };
}

export type CarouselAction =
  | { type: 'next' | 'prev'; animated: boolean }
  | { type: 'show'; index: number; animated: boolean }
  | { type: 'run' }
  | { type: 'settle' };

export const initialCarousel = (count: number): CarouselState => ({ count, active: 0 });

function moveTo(state: CarouselState, to: number, direction: Direction, animated: boolean): CarouselState {
  // A step asked for while a slide is still moving in is dropped, as a double click would be.
  if (state.move || to === state.active || to < 0 || to >= state.count) return state;
  if (!animated) return { count: state.count, active: to };
  return { ...state, move: { to, direction, phase: 'start' } };
}

/** The carousel's steps: arrows and the timer wrap around; an indicator shows its slide. */
export function carouselReducer(state: CarouselState, action: CarouselAction): CarouselState {
  const { count, active, move } = state;
  switch (action.type) {
    case 'next':
      return moveTo(state, (active + 1) % count, 'next', action.animated);
    case 'prev':
      return moveTo(state, (active - 1 + count) % count, 'prev', action.animated);
    case 'show':
      return moveTo(state, action.index, action.index > active ? 'next' : 'prev', action.animated);
    case 'run':
      return move?.phase === 'start' ? { ...state, move: { ...move, phase: 'run' } } : state;
    case 'settle':
      return move ? { count, active: move.to } : state;
  }
}

/** The style kit's classes of slide `index`: shown, coming in, or going out. */
export function slideClasses({ active, move }: CarouselState, index: number): string {
  const classes = ['carousel-item'];
  const side = move?.direction === 'next' ? 'carousel-item-start' : 'carousel-item-end';
  if (index === active) {
    classes.push('active');
    if (move?.phase === 'run') classes.push(side);
  } else if (index === move?.to) {
    classes.push(`carousel-item-${move.direction}`);
    if (move.phase === 'run') classes.push(side);
  }
  return classes.join(' ');
}

/** The slide an indicator marks: the one coming in while a slide moves, as the style kit does. */
export const markedSlide = ({ active, move }: CarouselState): number => move?.to ?? active;

/** The timer moves the slides only when nobody points at them and motion is welcome. */
export const advancesByItself = (count: number, hovered: boolean, reducedMotion: boolean): boolean =>
  count > 1 && !hovered && !reducedMotion;
