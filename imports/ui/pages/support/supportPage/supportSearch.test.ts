/*
 * Drives the support search against a fake page, with a scripted server and a controlled clock.
 * The page helper records each method call in order and answers it at once, so the tests mostly
 * compare lists of method names. Timers move just when a test advances them by RETRY_MS, which
 * makes each retry a separate, countable step. The cases cover waiting in the queue, cancelling,
 * failures along the way and a ring that is sent back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DialogChoice } from '../../../../../platform/dialogs';
import { queueHead, RETRY_MS, type SearchEnvironment, SupportSearch } from './supportSearch';

type Answer = { error?: { message: string }; result?: unknown };

/** A page whose server answers each method from `answers` (the last answer of a list repeats). */
function page(
  answers: Record<string, Answer | Answer[]>,
  queue: { _id: string; patientId?: string; createdAt?: Date }[] = [],
) {
  const sent: [string, unknown][] = [];
  // Returned by watchChat in place of the real stop function, so a test can see that the watch was
  // ended.
  const unwatch = vi.fn();
  const session = new Map<string, unknown>();
  // Replaced by the promise's resolver when the search shows the waiting dialog; until then a
  // cancel does nothing.
  let closeWaiting: (choice: DialogChoice) => void = () => {};
  const env: SearchEnvironment = {
    connection: () => ({
      call: ((method: { name: string }, argument: unknown, done?: (e?: unknown, r?: unknown) => void) => {
        sent.push([method.name, argument]);
        // A method without an entry gets an empty answer, which counts as success with no result.
        // Lists are shortened in place as they are used.
        const listed = answers[method.name];
        const answer =
          (Array.isArray(listed) ? (listed.length > 1 ? listed.shift() : listed[0]) : listed) ?? {};
        // Answers before call returns, so one press can run through several methods before any
        // timer moves.
        done?.(answer.error, answer.result);
      }) as never,
    }),
    // Hands out the same array each time, so a test can change the queue while the search is
    // waiting.
    queue: () => queue,
    user: () => ({ _id: 'me', profile: { firstName: 'Ana', lastName: 'Paz' } }) as never,
    session: {
      get: ((key: { key: string }) => session.get(key.key)) as never,
      set: ((key: { key: string }, v: unknown) => session.set(key.key, v)) as never,
    },
    openChatWindow: vi.fn(),
    showWaiting: vi.fn(() => new Promise<DialogChoice>((resolve) => (closeWaiting = resolve))),
    closeWaiting: vi.fn(),
    notTaken: vi.fn(),
    alert: vi.fn(),
    errorToast: vi.fn(),
    logFailure: vi.fn(),
    reload: vi.fn(),
    watchChat: vi.fn(() => unwatch),
  };
  const names = () => sent.map(([name]) => name);
  return {
    env,
    sent,
    names,
    session,
    unwatch,
    // Looks up closeWaiting when called, not when the page is built, and so finds the resolver
    // that was set later.
    cancel: (choice: DialogChoice) => closeWaiting(choice),
    search: new SupportSearch(env),
  };
}

// Must come before the search starts a timer, or its retry would run on the real clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('support queue head', () => {
  it('is the first comer by entry time, whatever the ids', () => {
    // The earliest entry, at 10, has the last id and stands in the middle of the list, so neither
    // id order nor position could pick it by chance.
    const at = (ms: number) => new Date(ms);
    expect(
      queueHead([
        { _id: 'a', patientId: 'late', createdAt: at(20) },
        { _id: 'z', patientId: 'first', createdAt: at(10) },
        { _id: 'b', patientId: 'later', createdAt: at(30) },
      ])?.patientId,
    ).toBe('first');
    expect(queueHead([])).toBeUndefined();
  });
});

describe('support search', () => {
  it('waits while another user heads the queue, then asks and opens the chat once', async () => {
    // This first entry names no patient, so it is not the current user and holds the search back.
    const queue: { _id: string; patientId?: string; createdAt: Date }[] = [
      { _id: 'x', createdAt: new Date(1) },
    ];
    const { env, names, search, session } = page(
      { findSupportUser: { result: { _id: 's1' } }, 'chatSupportUser.insert': { result: 'c1' } },
      queue,
    );
    search.press();
    // A second press during a search must not enter the queue again; the single insert checked
    // next shows that.
    search.press();
    expect(names()).toEqual(['insertTailChatToSupportUser']);
    await vi.advanceTimersByTimeAsync(RETRY_MS);
    expect(names()).toHaveLength(1);
    expect(env.showWaiting).toHaveBeenCalledTimes(1);
    // Swaps the head for the user's own entry, so the next retry goes on to look for a support
    // user.
    queue.splice(0, 1, { _id: 'y', patientId: 'me', createdAt: new Date(2) });
    await vi.advanceTimersByTimeAsync(RETRY_MS);
    expect(names()).toEqual([
      'insertTailChatToSupportUser',
      'findSupportUser',
      'chatSupportUser.insert',
      'videoNotification.add',
      'chatMessage.add',
    ]);
    expect(env.openChatWindow).toHaveBeenCalledWith('c1');
    expect(env.closeWaiting).toHaveBeenCalled();
    expect([session.get('currentVideo'), session.get('communicationType')]).toEqual(['c1', 'chat']);
  });

  it('shows the waiting dialog once and retries; cancel leaves the queue and stops', async () => {
    const { env, names, search, cancel } = page({ findSupportUser: { result: null } });
    search.press();
    await vi.advanceTimersByTimeAsync(RETRY_MS * 2);
    // One lookup on the press and one for each of the two retries; the queue is empty here and
    // does not hold the search back.
    expect(names().filter((name) => name === 'findSupportUser')).toHaveLength(3);
    expect(env.showWaiting).toHaveBeenCalledTimes(1);
    cancel('cancel');
    // The async advance also lets the dialog's promise settle, so the cancel is handled before the
    // counts are compared.
    await vi.advanceTimersByTimeAsync(RETRY_MS * 2);
    expect(names().filter((name) => name === 'findSupportUser')).toHaveLength(3);
    expect(names().at(-1)).toBe('removeTailChatToSupportUser');
    expect(env.reload).toHaveBeenCalled();
  });

  it('a failed creation keeps searching; a failed ring leaves that chat and queues again', async () => {
    // The creation fails once and then gives c2 each time; the ring fails once and then succeeds.
    const { env, names, search, session } = page({
      findSupportUser: { result: { _id: 's1' } },
      'chatSupportUser.insert': [{ error: { message: 'no' } }, { result: 'c2' }],
      'videoNotification.add': [{ error: { message: 'down' } }, {}],
    });
    search.press();
    expect(env.alert).toHaveBeenCalledWith('no');
    await vi.advanceTimersByTimeAsync(RETRY_MS);
    expect(env.errorToast).toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(RETRY_MS);
    // The first four calls are the queue entry, a lookup, the refused creation and the next
    // lookup. From the fifth on, the failed ring is followed by the quit line, the exit and a new
    // queue entry, and the next retry goes through.
    expect(names().slice(4)).toEqual([
      'chatSupportUser.insert',
      'videoNotification.add',
      'chatMessage.add',
      'chat.patient.exitSession',
      'insertTailChatToSupportUser',
      'findSupportUser',
      'chatSupportUser.insert',
      'videoNotification.add',
      'chatMessage.add',
    ]);
    expect(env.notTaken).toHaveBeenCalledTimes(1);
    expect(session.get('currentVideo')).toBe('c2');
    // Once for the chat whose ring failed and once for the chat that followed it.
    expect(env.openChatWindow).toHaveBeenCalledTimes(2);
  });

  it('a ring sent back clears the chat from the page, records no lost call and queues again', () => {
    // The second lookup finds nobody, so no new chat fills the session keys again before they are
    // checked.
    const { env, names, search, session, unwatch } = page({
      findSupportUser: [{ result: { _id: 's1' } }, { result: null }],
      'chatSupportUser.insert': { result: 'c3' },
    });
    search.press();
    // Takes the callback the search handed to watchChat, so the test can play the returning ring
    // itself.
    const { returned } = (env.watchChat as ReturnType<typeof vi.fn>).mock.calls[0][1];
    returned();
    expect(unwatch).toHaveBeenCalled();
    expect(names()).not.toContain('lostCall.insert');
    // The first five calls belong to the chat that rang: queue entry, lookup, creation, ring and
    // chat message.
    expect(names().slice(5, 7)).toEqual(['chat.patient.exitSession', 'insertTailChatToSupportUser']);
    expect(session.get('currentVideo')).toBe('');
    expect(session.get('communicationType')).toBe('');
  });
});
