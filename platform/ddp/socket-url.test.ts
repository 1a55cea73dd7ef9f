/*
 * Checks that the page's protocol picks `ws:` or `wss:` and that a port in the host is kept.
 */
import { describe, expect, it } from 'vitest';
import { defaultSocketUrl } from './socket-url';

describe('defaultSocketUrl', () => {
  it.each([
    ['http:', 'localhost:3000', 'ws://localhost:3000/websocket'],
    ['https:', 'app.example.org', 'wss://app.example.org/websocket'],
  ])('%s//%s', (protocol, host, expected) => {
    expect(defaultSocketUrl({ protocol, host })).toBe(expected);
  });
});
