/** How long the public bar's links take to scroll to a section. */
export const SECTION_SCROLL_MS = 2000;

const easeInOut = (progress: number) => 0.5 - Math.cos(progress * Math.PI) / 2;

let running: number | undefined;

/** Where the page stops for a section: its top edge, less the room its style keeps for the fixed bar. */
function sectionTop(section: Element): number {
  const margin = Number.parseFloat(getComputedStyle(section).scrollMarginTop) || 0;
  return section.getBoundingClientRect().top + window.scrollY - margin;
}

/**
 * Scrolls the page to the element with id `id` over `duration` ms; a new scroll replaces one under way.
 * A user who asked for reduced motion is taken there at once.
 */
export function scrollToSection(id: string, duration = SECTION_SCROLL_MS): void {
  const section = document.getElementById(id);
  if (!section) return;
  if (running !== undefined) cancelAnimationFrame(running);
  running = undefined;
  const from = window.scrollY;
  const to = sectionTop(section);
  if (window.matchMedia?.('(prefers-reduced-motion: reduce)').matches || duration <= 0) {
    window.scrollTo(0, to);
    return;
  }
  const started = performance.now();
  const frame = (now: number) => {
    const progress = Math.min(1, (now - started) / duration);
    window.scrollTo(0, from + (to - from) * easeInOut(progress));
    running = progress < 1 ? requestAnimationFrame(frame) : undefined;
  };
  running = requestAnimationFrame(frame);
}
