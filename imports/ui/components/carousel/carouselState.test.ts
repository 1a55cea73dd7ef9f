/*
 * Checks the carousel's rules as plain functions, without React or timers. States are built with
 * `at`, passed through `carouselReducer`, and read back through `slideClasses` and `markedSlide`.
 * An animated step needs `run` and then `settle` before the active slide changes, which `settled`
 * supplies.
 */
import { describe, expect, it } from 'vitest';
import {
  advancesByItself,
  type CarouselAction,
  type CarouselState,
  carouselReducer,
  initialCarousel,
  markedSlide,
  slideClasses,
} from './carouselState';

const at = (active: number, count = 3): CarouselState => ({ count, active });
/**
 * The two added actions leave a state without a move as it is, so refused steps can go through the
 * same helper.
 */
const settled = (state: CarouselState, ...actions: CarouselAction[]) =>
  [...actions, { type: 'run' } as const, { type: 'settle' } as const].reduce(carouselReducer, state);

describe('carousel steps', () => {
  it.each([
    ['next', at(0), { type: 'next' }, 1],
    ['next from the last slide', at(2), { type: 'next' }, 0],
    ['previous', at(2), { type: 'prev' }, 1],
    ['previous from the first slide', at(0), { type: 'prev' }, 2],
    ['an indicator ahead', at(0), { type: 'show', index: 2 }, 2],
    ['an indicator behind', at(2), { type: 'show', index: 0 }, 0],
    ['the shown indicator', at(1), { type: 'show', index: 1 }, 1],
    ['an indicator of no slide', at(1), { type: 'show', index: 3 }, 1],
  ] as const)('%s', (_case, state, action, shown) => {
    // Both ways must end at the same slide: animated through the phases, unanimated at once and
    // with no move left behind.
    expect(settled(state, { ...action, animated: true }).active).toBe(shown);
    expect(carouselReducer(state, { ...action, animated: false })).toEqual(at(shown));
  });

  it('moves a slide in two phases, from the side it comes from, and marks it as it comes', () => {
    // Previous from slide 0 of 3 wraps to (0 - 1 + 3) % 3 = 2.
    const start = carouselReducer(at(0), { type: 'prev', animated: true });
    expect(start.move).toEqual({ to: 2, direction: 'prev', phase: 'start' });
    expect(markedSlide(start)).toBe(2);
    expect([0, 1, 2].map((i) => slideClasses(start, i))).toEqual([
      'carousel-item active',
      'carousel-item',
      'carousel-item carousel-item-prev',
    ]);
    // In the run phase both slides get the same side class, so they travel together; a `next` move
    // uses the start side instead.
    const run = carouselReducer(start, { type: 'run' });
    expect([0, 2].map((i) => slideClasses(run, i))).toEqual([
      'carousel-item active carousel-item-end',
      'carousel-item carousel-item-prev carousel-item-end',
    ]);
    const next = carouselReducer(carouselReducer(at(0), { type: 'next', animated: true }), { type: 'run' });
    expect(slideClasses(next, 1)).toBe('carousel-item carousel-item-next carousel-item-start');
  });

  it('drops a step asked for while a slide moves in', () => {
    const moving = carouselReducer(at(0), { type: 'next', animated: true });
    // `toBe` asks for the same object, not an equal one: a dropped step returns its input state
    // untouched.
    expect(carouselReducer(moving, { type: 'next', animated: true })).toBe(moving);
    expect(carouselReducer(moving, { type: 'show', index: 2, animated: false })).toBe(moving);
    expect(carouselReducer(at(0), { type: 'settle' })).toEqual(at(0));
  });

  it('never moves a single slide', () => {
    // With one slide, next gives (0 + 1) % 1 = 0, the slide already shown, so no move begins.
    expect(settled(initialCarousel(1), { type: 'next', animated: true })).toEqual(at(0, 1));
  });

  // Columns are count, hovered, reduced motion and the expected answer; each refusing row breaks
  // just one condition.
  it.each([
    [3, false, false, true],
    [3, true, false, false],
    [3, false, true, false],
    [1, false, false, false],
  ])(
    'with %i slides, hovered %s and reduced motion %s, advances by itself: %s',
    (count, hovered, reduced, auto) => {
      expect(advancesByItself(count, hovered, reduced)).toBe(auto);
    },
  );
});
