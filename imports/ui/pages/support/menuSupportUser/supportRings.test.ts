/*
 * Drives SupportRings through rings, joins and declines with fake timers and an environment that
 * records what it is asked to do. Each test gets a fresh `desk`, so calls, session values and
 * window changes do not leak between cases. Results are read from the order of the sent methods
 * and from the notices sent back to patients.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VideoNotificationDocument } from '../../../../api/videoNotification/videoNotification';
import { RING_MS, type RingEnvironment, SupportRings } from './supportRings';

/**
 * Builds the recording environment: `sent` keeps method names with their arguments in call order,
 * and `shown` keeps each request to open or close the window.
 */
function desk() {
  const sent: [string, unknown][] = [];
  const session = new Map<string, unknown>();
  const shown: boolean[] = [];
  const env: RingEnvironment = {
    connection: () => ({
      call: ((method: { name: string }, argument: unknown, done?: (e?: unknown) => void) => {
        // The call is recorded and then answered at once without an error, so the steps that wait
        // for an answer have finished when `join` or `reject` returns.
        sent.push([method.name, argument]);
        done?.();
      }) as never,
    }),
    session: {
      get: ((key: { key: string }) => session.get(key.key)) as never,
      set: ((key: { key: string }, value: unknown) => session.set(key.key, value)) as never,
    },
    user: () => ({ _id: 's1', profile: { firstName: 'Sara', lastName: 'Sol' } }),
    showWindow: (on) => shown.push(on),
    go: vi.fn(),
    alert: vi.fn(),
    logFailure: vi.fn(),
  };
  // Keeps only the arguments of notices sent back to a patient.
  const returned = () => sent.filter(([name]) => name === 'videoNotification.add').map(([, a]) => a);
  return { env, sent, session, shown, returned, rings: new SupportRings(env) };
}

const notice = (id: string, emitter: string): VideoNotificationDocument =>
  ({
    _id: id,
    emitter,
    receptor: 's1',
    videoId: `chat-${emitter}`,
    type: 'chat',
  }) as VideoNotificationDocument;

// Must be in place before a notice arrives, or the ring's timeout would run on the real clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('incoming support chats', () => {
  it('each ring keeps its own timer: joining the second still sends the first back, once', () => {
    const { rings, returned, session, env, sent } = desk();
    rings.arrived(notice('n1', 'p1'));
    // At 20 s, the first ring has 20 s left when the second begins its own 40 s.
    vi.advanceTimersByTime(RING_MS / 2);
    rings.arrived(notice('n2', 'p2'));
    // The repeated id is ignored, which is why only two notification removals are expected below.
    rings.arrived(notice('n2', 'p2'));
    // Joins the notice stored last in the session, which is the second one.
    rings.join();
    expect(session.get('patientId')).toBe('p2');
    expect(env.go).toHaveBeenCalledWith('/support-chat/chat-p2');
    expect(sent.map(([name]) => name)).toEqual([
      'removeVideoNotification',
      'removeVideoNotification',
      'updateUserStatus',
      'chat.joinSupportUser',
      'chatMessage.add',
    ]);
    expect(sent.at(-1)?.[1]).toEqual({ message: 'Sara', type: 'chatJoin', video: 'chat-p2' });
    // Moves the clock to 60 s, past the first ring's end at 40 s and up to the second's at 60 s.
    // Only the first is still ringing, so one notice goes back, with emitter and receptor swapped.
    vi.advanceTimersByTime(RING_MS);
    expect(returned()).toEqual([{ emitter: 's1', receptor: 'p1', videoId: 'chat-p1', type: 'chat' }]);
  });

  it('a decline sends the ring back once; its timer later sends nothing', () => {
    const { rings, returned, shown } = desk();
    rings.arrived(notice('n1', 'p1'));
    rings.reject();
    // The session still holds the notice, but its answer is already `declined`, so the second
    // decline only closes the window again.
    rings.reject();
    vi.advanceTimersByTime(RING_MS);
    expect(returned()).toHaveLength(1);
    // One opening, then three closings: the first decline, the answer to its returned notice, and
    // the second decline.
    expect(shown).toEqual([true, false, false, false]);
  });

  it('a ring during a chat goes back unanswered, so its patient is not left waiting', () => {
    const { rings, returned, session } = desk();
    // Stands for a chat already under way; the new notice still rings and gets its own timer.
    session.set('patientId', 'p0');
    rings.arrived(notice('n3', 'p3'));
    vi.advanceTimersByTime(RING_MS);
    expect(returned()).toEqual([{ emitter: 's1', receptor: 'p3', videoId: 'chat-p3', type: 'chat' }]);
  });
});
