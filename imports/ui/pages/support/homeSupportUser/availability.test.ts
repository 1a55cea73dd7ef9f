/*
 * Checks how availabilityOf ranks the status flags: idle or busy wins over invisible, and a
 * missing status counts as online.
 */
import { describe, expect, it } from 'vitest';
import { availabilityOf } from './availability';

describe('support user availability', () => {
  it.each([
    [undefined, 'online'],
    [{ online: true }, 'online'],
    [{ online: true, idle: true }, 'busy'],
    [{ online: true, busy: true, invisible: true }, 'busy'],
    [{ online: true, invisible: true }, 'offline'],
    [{ online: false }, 'offline'],
  ])('%o reads %s', (status, state) => expect(availabilityOf(status)).toBe(state));
});
