/*
 * Draws a three-slide carousel under fake timers and checks what a user sees: the slide shown, the
 * indicator marked, the pause and the control names. Tests render through `drawn`, whose `shown`
 * and `marked` read the page afresh, then click or let time pass with `wait`. The two readings
 * differ while a slide moves in: the indicator changes at once, the active class only when the
 * move settles.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLocale } from '../../../../platform/i18n';
import { Carousel } from './Carousel';
import { CAROUSEL_INTERVAL_MS } from './useCarousel';

const SLIDES = ['one', 'two', 'three'];

/**
 * The listeners do nothing, so a later change is not announced to the component: call this before
 * `drawn`.
 */
function reduceMotion(reduce: boolean) {
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query) =>
      ({
        matches: reduce && query.includes('reduce'),
        addEventListener: () => {},
        removeEventListener: () => {},
      }) as unknown as MediaQueryList,
  );
}

function drawn() {
  render(<Carousel id="c" items={SLIDES} renderSlide={(text, _i, near) => <p data-near={near}>{text}</p>} />);
  const carousel = document.getElementById('c') as HTMLElement;
  return {
    carousel,
    shown: () => carousel.querySelector('.carousel-item.active')?.textContent,
    marked: () => screen.getAllByRole('button', { name: /^Slide/ }).findIndex((b) => b.matches('.active')),
  };
}

const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
// One slide's time, then the short while after which a slide has moved in when no transition ends.
const oneSlide = async () => {
  // Two waits, not one of 6000 ms: React renders the advance when the first `act` ends, and only
  // then does the effect start the 700 ms settle timer that the second wait runs out.
  await wait(CAROUSEL_INTERVAL_MS);
  await wait(1000);
};

beforeEach(() => {
  vi.useFakeTimers();
  setLocale('en-US');
  reduceMotion(false);
});
afterEach(() => {
  // Unmount while the fake clock is still installed, so the component clears its timers on the
  // clock that made them.
  cleanup();
  vi.useRealTimers();
});

describe('carousel', () => {
  it('starts at the first slide and moves on by itself, around to the first again', async () => {
    const { shown, marked } = drawn();
    expect([shown(), marked()]).toEqual(['one', 0]);
    await wait(CAROUSEL_INTERVAL_MS);
    expect(marked()).toBe(1);
    await wait(1000);
    expect(shown()).toBe('two');
    await oneSlide();
    await oneSlide();
    expect(shown()).toBe('one');
  });

  it('steps with the arrows and the indicators, and counts the time again from each step', async () => {
    const { shown } = drawn();
    fireEvent.click(screen.getByRole('button', { name: 'Previous' }));
    await wait(1000);
    expect(shown()).toBe('three');
    fireEvent.click(screen.getByRole('button', { name: 'Slide 2' }));
    await wait(1000);
    expect(shown()).toBe('two');
    // 3999 ms more stays short of the 5000 ms interval, which began again when slide two settled.
    await wait(CAROUSEL_INTERVAL_MS - 1000 - 1);
    expect(shown()).toBe('two');
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await wait(1000);
    expect(shown()).toBe('three');
  });

  it('holds still while a mouse rests on it', async () => {
    const { carousel, shown } = drawn();
    // React derives `onPointerEnter` and `onPointerLeave` from over and out events; the hook
    // ignores pointer types other than mouse and pen.
    fireEvent.pointerOver(carousel, { pointerType: 'mouse' });
    await wait(3 * CAROUSEL_INTERVAL_MS);
    expect(shown()).toBe('one');
    expect(carousel).toHaveAttribute('data-paused', 'true');
    fireEvent.pointerOut(carousel, { pointerType: 'mouse' });
    await oneSlide();
    expect(shown()).toBe('two');
  });

  it('never moves by itself for a user who asked for reduced motion, and steps without sliding', async () => {
    reduceMotion(true);
    const { carousel, shown } = drawn();
    await wait(3 * CAROUSEL_INTERVAL_MS);
    expect(shown()).toBe('one');
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    // No wait here: without animation the reducer sets the new active slide in one step.
    expect(shown()).toBe('two');
    expect(carousel.querySelectorAll('.carousel-item-next, .carousel-item-start')).toHaveLength(0);
  });

  it('marks the shown and the next slide as near, so only their pictures load', () => {
    drawn();
    expect(screen.getAllByText(/one|two|three/).map((p) => p.dataset.near)).toEqual([
      'true',
      'true',
      'false',
    ]);
  });

  it('names its controls in Spanish too', () => {
    setLocale('es-ES');
    drawn();
    for (const name of ['Anterior', 'Siguiente', 'Diapositiva 3']) {
      expect(screen.getByRole('button', { name })).toBeInTheDocument();
    }
  });
});
