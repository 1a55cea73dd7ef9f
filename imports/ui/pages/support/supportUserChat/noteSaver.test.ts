/*
 * Drives `NoteSaver` with fake time and a save callback that can refuse.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { NOTE_PAUSE_MS, NoteSaver } from './noteSaver';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('saves the whole note once typing pauses, not on every key, and only a changed text', () => {
  const saves: string[] = [];
  let chatKnown = false;
  // `push` returns the new length, so an accepted save answers true; until `chatKnown` is set,
  // nothing is recorded.
  const saver = new NoteSaver((note) => chatKnown && saves.push(note) > 0);
  saver.known('old');
  for (const text of ['o', 'ol', 'old', 'old!']) {
    saver.typed(text);
    // Half a pause, 400 ms, so each key restarts the timer before it fires.
    vi.advanceTimersByTime(NOTE_PAUSE_MS / 2);
  }
  vi.advanceTimersByTime(NOTE_PAUSE_MS);
  expect(saves).toEqual([]);
  chatKnown = true;
  saver.typed('old!');
  vi.advanceTimersByTime(NOTE_PAUSE_MS);
  saver.typed('old!');
  vi.advanceTimersByTime(NOTE_PAUSE_MS);
  saver.typed('old');
  saver.flush();
  expect(saves).toEqual(['old!', 'old']);
});
