/*
 * Pins elapsedText at its edges: zero padding, the carry into minutes and hours, and hours that
 * grow past two digits.
 */
import { describe, expect, it } from 'vitest';
import { elapsedText } from './chatText';

describe('support chat texts', () => {
  it.each([
    [0, '00:00:00'],
    [1, '00:00:01'],
    [65, '00:01:05'],
    [3600, '01:00:00'],
    [13 * 3600 + 2, '13:00:02'],
    [100 * 3600, '100:00:00'],
  ])('%s seconds read %s', (seconds, text) => expect(elapsedText(seconds)).toBe(text));
});
