/*
 * Checks which Tab presses the handler takes over in a page with two open modals stacked on each
 * other. Each press is a synthetic event, which moves no focus by itself, so any move seen comes
 * from the handler. The press is cancelled exactly when the handler has chosen the target.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { keepTabInModals } from './modalTabs';

let stop: () => void;

// jsdom lays nothing out: every element counts as drawn.
const drawAll = () => {
  // The handler reads only the length of the list, so one empty object will do. With no rectangles
  // every control would be filtered out and focus would go to the window itself.
  HTMLElement.prototype.getClientRects = () => [{}] as unknown as DOMRectList;
};

const press = (shiftKey = false) => {
  // It must bubble to reach the listener on the document, and be cancelable or `defaultPrevented`
  // would stay false.
  const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true });
  (document.activeElement ?? document.body).dispatchEvent(event);
  return event.defaultPrevented;
};

beforeEach(() => {
  drawAll();
  // `top` comes later in the document, which makes it the window on top. Its `tabindex="-1"` lets
  // a script focus it without making it a Tab stop.
  document.body.innerHTML = `
    <button id="page">page</button>
    <div class="modal show" id="under" tabindex="-1"><button id="underOnly">under</button></div>
    <div class="modal show" id="top" tabindex="-1">
      <button id="first">first</button><button id="middle">middle</button><button id="last">last</button>
    </div>`;
  stop = keepTabInModals(document);
});
// The listener sits on the document, so replacing the body does not remove it.
afterEach(() => stop());

const focus = (id: string) => document.getElementById(id)!.focus();
const focused = () => document.activeElement?.id;

describe('Tab in an open modal', () => {
  it.each([
    ['Tab on the last control goes to the first', 'last', false, 'first'],
    ['Shift+Tab on the first goes to the last', 'first', true, 'last'],
    ['Tab from the window itself goes to its first control', 'top', false, 'first'],
    ['Tab from outside goes to its first control', 'page', false, 'first'],
  ])('%s', (_, from, shift, to) => {
    focus(from);
    expect(press(shift)).toBe(true);
    expect(focused()).toBe(to);
  });

  it('leaves a move between its own controls to the browser', () => {
    focus('middle');
    // Focus stays on `middle` after this press, so the next line tests the other direction from
    // the same place.
    expect(press()).toBe(false);
    expect(press(true)).toBe(false);
  });

  it('skips a window made inert, and does nothing once none is open', () => {
    (document.getElementById('top') as HTMLElement).inert = true;
    focus('underOnly');
    // With `top` inert, `under` is the window on top. Its one button is both first and last, so
    // Tab is caught and focus returns to it.
    expect(press()).toBe(true);
    expect(focused()).toBe('underOnly');
    for (const modal of document.querySelectorAll('.modal')) modal.classList.remove('show');
    focus('page');
    expect(press()).toBe(false);
  });
});
