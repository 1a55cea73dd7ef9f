/*
 * Runs the patient's and the doctor's chat sessions without a screen and checks that each way of
 * ending a chat has its effects once and in order. `page` builds a fake environment whose calls,
 * dialogs and notices append to one `events` array, so a single comparison covers sequence and
 * absence alike. Time is faked throughout: clocks, the response time-out and the delayed teardown
 * move only when a test advances them. A session has to be mounted before it is given records or
 * unmounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore } from '../../../../platform/cache';
import { DdpError } from '../../../../platform/ddp';
import { createSessionStore } from '../../../../platform/session';
import type { Method } from '../../../../platform/wire';
import { currentVideoKey, timerKey } from '../../../api/contract/session';
import type { ChatEnvironment } from './chatEnvironment';
import { DoctorChatSession } from './doctorChatSession';
import { CHAT_LIMIT_S, CHAT_WARNING_S, PatientChatSession } from './patientChatSession';

const RESPONSE_MS = 30_000;
// The calls and screen events a test follows (the flags and presence calls aside).
const FOLLOWED = new Set([
  'chatMessage.add',
  'video.patient.exitSession',
  'video.doctor.exitSession',
  'delete.stateChat',
  'lostCall.insert',
  'updateUserStatus',
]);

/**
 * `failing` names the methods the fake server refuses; `doneFreeTrial` goes into the signed-in
 * user's profile.
 */
function page({ failing = [] as string[], doneFreeTrial = true } = {}) {
  const events: string[] = [];
  const session = createSessionStore({ storage: null });
  // Matches the id the sessions are built with, so `isCurrent` holds until something clears or
  // replaces it.
  session.set(currentVideoKey, 'v1');
  const refusals = new Set(failing);
  const env: ChatEnvironment = {
    connection: () => ({
      call: ((method: Method<unknown, unknown>, argument: unknown, callback?: (e?: DdpError) => void) => {
        // Calls outside the set are answered too, but leave no event, which keeps the expected
        // lists to the steps that matter.
        if (FOLLOWED.has(method.name)) {
          // The type tells chat lines apart: a quit line is logged as "chatMessage.add chatQuit".
          const type = (argument as { type?: unknown }).type;
          events.push(type ? `${method.name} ${type}` : method.name);
        }
        const error = refusals.has(method.name) ? new DdpError(500, 'refused') : undefined;
        // Answers after `call` has returned, as a network would, so code relying on an immediate
        // answer fails here.
        if (callback) queueMicrotask(() => callback(error));
      }) as never,
    }),
    cache: createStore(),
    session,
    user: () => ({ _id: 'me', profile: { firstName: 'Ana', lastName: 'Ruiz', doneFreeTrial } }) as never,
    translate: (key) => key,
    alert: () => events.push('alert'),
    dialog: async ({ text }) => {
      events.push(`dialog ${text}`);
      return 'confirm';
    },
    logFailure: () => events.push('logged'),
    responseTime: () => RESPONSE_MS,
    openPatientEvaluation: () => events.push('evaluation'),
    openDoctorWrapUp: () => events.push('wrap-up'),
    openLostCallNotice: () => events.push('lost-call notice'),
  };
  return { env, events, session };
}

// The screen's presence reset when it goes.
const STATUS = 'updateUserStatus';
/**
 * Advancing by zero still runs timers that are due, such as the `setTimeout(…, 0)` in `unmount`,
 * and gives pending promise callbacks their turn.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
/** The user goes to another page of the app, which takes the screen away. */
function goElsewhere(chat: { unmount(): void }) {
  // The teardown compares the address with the one stored by `mount`. A random path differs even
  // from the one an earlier test left behind.
  window.history.pushState({}, '', `/elsewhere-${Math.random()}`);
  chat.unmount();
}
const joined = new Date('2026-01-01T10:00:00Z');
const ended = new Date('2026-01-01T10:05:00Z');

type PatientStep = 'join' | 'doctorEnd' | 'button' | 'close' | 'timeOut' | 'limit' | 'redraw' | 'elsewhere';

async function runPatient(steps: PatientStep[], failing: string[] = []) {
  const { env, events, session } = page({ failing });
  const chat = new PatientChatSession(env, 'v1');
  chat.mount();
  // Each run begins with a doctor who has not joined, so the response time-out is a possible
  // ending until a `join` step.
  chat.recordChanged({ doctorJoinedTime: null, doctorEndTime: null });
  for (const step of steps) {
    if (step === 'join') chat.recordChanged({ doctorJoinedTime: joined, doctorEndTime: null });
    if (step === 'doctorEnd') chat.recordChanged({ doctorJoinedTime: joined, doctorEndTime: ended });
    // Not awaited: the step only starts the ending, and the `settle` below lets its calls and
    // answers run before the next step.
    if (step === 'button') void chat.endButton();
    if (step === 'close') void chat.closeMark();
    if (step === 'timeOut') await vi.advanceTimersByTimeAsync(RESPONSE_MS);
    // The clock reads 1 at the join and so reaches the limit a second before this much time has
    // passed.
    if (step === 'limit') await vi.advanceTimersByTimeAsync(CHAT_LIMIT_S * 1000);
    // Unmounts with the address, the current id and usually the phase unchanged, which `unmount`
    // takes for a page drawing itself anew.
    if (step === 'redraw') chat.unmount();
    if (step === 'elsewhere') goElsewhere(chat);
    await settle();
  }
  return { events, chat, session };
}

// Installed before a test builds its session, so that timers set by `mount` and by the clocks are
// fake ones.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the patient's chat ends once", () => {
  const QUIT = 'chatMessage.add chatQuit';
  const EXIT = 'video.patient.exitSession';
  // Each row holds a name, the steps, the exact events expected and, if needed, the methods to
  // refuse. In the failed-exit row the quit line appears once though the exit is tried twice.
  it.each<[string, PatientStep[], string[], string[]?]>([
    ['the end button', ['join', 'button'], [QUIT, EXIT, 'delete.stateChat', 'evaluation']],
    ['the close mark before the join', ['close'], [QUIT, EXIT, 'evaluation']],
    ["the doctor's end", ['join', 'doctorEnd'], [QUIT, EXIT, 'dialog common.session.ended', 'evaluation']],
    [
      "the doctor's end after the patient left: no second quit line or exit",
      ['join', 'button', 'doctorEnd'],
      [QUIT, EXIT, 'delete.stateChat', 'evaluation'],
    ],
    [
      'the response time-out after the close mark: no lost call',
      ['close', 'timeOut', 'elsewhere'],
      [QUIT, EXIT, 'evaluation', STATUS],
    ],
    [
      'the response time-out: a lost call, once',
      ['timeOut', 'elsewhere'],
      ['lostCall.insert', 'lost-call notice', STATUS],
    ],
    [
      'the end button pressed twice',
      ['join', 'button', 'button'],
      [QUIT, EXIT, 'delete.stateChat', 'evaluation'],
    ],
    [
      'the limit, then the doctor ends',
      ['join', 'limit', 'doctorEnd'],
      [
        'dialog common.balance.aboutToDeplete',
        QUIT,
        EXIT,
        'delete.stateChat',
        'dialog common.session.timeLimit',
        'evaluation',
      ],
    ],
    [
      'a failed exit is shown and ends nothing; the button tries the exit again',
      ['join', 'button', 'button'],
      [QUIT, EXIT, 'logged', 'alert', EXIT, 'logged', 'alert'],
      [EXIT],
    ],
    [
      "the doctor's end whose exit fails: shown, not announced as ended",
      ['join', 'doctorEnd'],
      [QUIT, EXIT, 'logged', 'alert', 'evaluation'],
      [EXIT],
    ],
    ['going to another page', ['join', 'elsewhere'], [STATUS, QUIT, EXIT, 'delete.stateChat', 'evaluation']],
    ['the page drawn anew on its address (a reconnection)', ['join', 'redraw'], []],
  ])('%s', async (_case, steps, expected, failing = []) => {
    const { events } = await runPatient(steps, failing);
    // Compares the whole list, so a second exit or a missing dialog fails as surely as a wrong
    // order.
    expect(events).toEqual(expected);
  });

  it('clears the consultation when the doctor never joined', async () => {
    const { session } = await runPatient(['timeOut']);
    // With the id gone `isCurrent` turns false, and a later unmount cannot be mistaken for a
    // redraw.
    expect(session.get(currentVideoKey)).toBe('');
  });
});

describe("the patient's clock", () => {
  it.each([
    ['a patient who used the free trial is warned at the warning second', true, 1],
    ['a patient on the free trial is not warned', false, 0],
  ])('%s', async (_case, doneFreeTrial, warnings) => {
    const { env, events, session } = page({ doneFreeTrial });
    const chat = new PatientChatSession(env, 'v1');
    chat.mount();
    chat.recordChanged({ doctorJoinedTime: null });
    expect(session.get(timerKey)).toBe(0);
    chat.recordChanged({ doctorJoinedTime: joined });
    expect(session.get(timerKey)).toBe(1);
    // One second less than the warning mark, because the clock already stands at 1 when the join
    // is seen.
    await vi.advanceTimersByTimeAsync((CHAT_WARNING_S - 1) * 1000);
    expect(session.get(timerKey)).toBe(CHAT_WARNING_S);
    expect(events.filter((e) => e === 'dialog common.balance.aboutToDeplete')).toHaveLength(warnings);
    // The warning alone must not end the chat; the exit belongs to the limit reached below.
    expect(events).not.toContain('video.patient.exitSession');
    await vi.advanceTimersByTimeAsync((CHAT_LIMIT_S - CHAT_WARNING_S) * 1000);
    expect(session.get(timerKey)).toBe(CHAT_LIMIT_S);
    // The clock stopped at the limit: more time changes nothing.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(session.get(timerKey)).toBe(CHAT_LIMIT_S);
    expect(events.filter((e) => e === 'video.patient.exitSession')).toHaveLength(1);
    expect(events).not.toContain('dialog common.balance.notEnough');
  });

  it('a chat joined before the screen started counts from the join', async () => {
    const { env, session } = page();
    // The page's time is 100 seconds past the join, so the clock opens at 100 + 1 = 101 instead of
    // 1.
    vi.setSystemTime(new Date(joined.getTime() + 100_000));
    const chat = new PatientChatSession(env, 'v1');
    chat.mount();
    chat.recordChanged({ doctorJoinedTime: joined });
    expect(session.get(timerKey)).toBe(101);
    await vi.advanceTimersByTimeAsync(RESPONSE_MS);
    // Thirty seconds on, 101 + 30 = 131: the clock also runs past the response time, since the
    // doctor has joined.
    expect(session.get(timerKey)).toBe(131);
  });
});

describe("the doctor's chat ends once", () => {
  type Step = 'close' | 'elsewhere' | 'redraw';
  // No join step is needed on this side. After the close mark, leaving the screen adds just the
  // presence reset, not a second exit, quit line or wrap-up.
  it.each<[string, Step[], string[], string[]?]>([
    ['the close mark', ['close'], ['video.doctor.exitSession', 'chatMessage.add chatQuit', 'wrap-up']],
    [
      'the close mark twice, then leaving the screen',
      ['close', 'close', 'elsewhere'],
      ['video.doctor.exitSession', 'chatMessage.add chatQuit', 'wrap-up', STATUS],
    ],
    [
      'a failed exit is shown, posts no quit line and opens no wrap-up',
      ['close'],
      ['video.doctor.exitSession', 'logged', 'alert'],
      ['video.doctor.exitSession'],
    ],
    [
      'going to another page',
      ['elsewhere'],
      [STATUS, 'video.doctor.exitSession', 'chatMessage.add chatQuit', 'wrap-up'],
    ],
    ['the page drawn anew on its address (a reconnection): the doctor stays busy', ['redraw'], []],
  ])('%s', async (_case, steps, expected, failing = []) => {
    // With the exit refused the expected list stops at the alert: the quit line and the wrap-up
    // come after a successful exit.
    const { env, events } = page({ failing });
    const chat = new DoctorChatSession(env, 'v1');
    chat.mount();
    for (const step of steps) {
      if (step === 'close') void chat.closeMark();
      else if (step === 'redraw') chat.unmount();
      else goElsewhere(chat);
      await settle();
    }
    expect(events).toEqual(expected);
  });

  it("counts from the screen's opening and stops with it", async () => {
    const { env, session } = page();
    const chat = new DoctorChatSession(env, 'v1');
    chat.mount();
    // The doctor's clock starts with `mount` and waits for no record; five seconds later it reads
    // 1 + 5 = 6.
    expect(session.get(timerKey)).toBe(1);
    await vi.advanceTimersByTimeAsync(5000);
    expect(session.get(timerKey)).toBe(6);
    // The address stays the same here, so clearing the id is what makes the unmount a real end and
    // not a redraw.
    session.set(currentVideoKey, '');
    chat.unmount();
    await vi.advanceTimersByTimeAsync(5000);
    // The teardown timer is due at once, ahead of the next tick, so the clock keeps its 6.
    expect(session.get(timerKey)).toBe(6);
  });
});
