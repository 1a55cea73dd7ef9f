/*
 * Runs the doctor's and the patient's call steps against a fake page, with fake timers and a fake
 * connection. A test builds a page with `testPage`, starts the watchers, adds notices to the cache
 * as server messages, and then moves the clock or answers method calls by hand. Effects on the
 * page land as text lines in one shared `log`, so their order can be checked along with their
 * presence. Notices have to be added after `start` to count as new, and timers left over from one
 * test must be stopped before the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore, type Store } from '../../../../platform/cache';
import type { DataMessage } from '../../../../platform/ddp';
import { DdpError } from '../../../../platform/ddp';
import { FakeConnection } from '../../../../platform/ddp/testing';
import type { DialogChoice } from '../../../../platform/dialogs';
import { createSessionStore } from '../../../../platform/session';
import { callAvailableKey, currentVideoKey, patientIdKey, videoInfoKey } from '../../../api/contract/session';
import type { CallEnvironment } from './callEnvironment';
import { runCallSteps, STUCK_CALL_MARGIN_MS, stopStuckCallCheck } from './callWatchers';
import { hostCallLink } from './hostLink';
import { joinCall, REJECT_RELOAD_LIMIT_MS, rejectCall } from './ringing';

/**
 * An even number of milliseconds, so tests can let two rings overlap by exactly half a response
 * time.
 */
const RESPONSE_MS = 30000;
/**
 * The `doctor` role is what sends a notice down the ringing branch. The empty status means
 * `processingCall` is not true, so starting the steps sets no stuck-call timer.
 */
const doctor = {
  _id: 'doc1',
  roles: ['normalUser', 'doctor'],
  profile: { firstName: 'Carlos', lastName: 'Zelaya' },
  status: {},
};
const patient = {
  _id: 'pat1',
  roles: ['normalUser', 'patient'],
  profile: { firstName: 'Lucía', lastName: 'Mejía' },
  status: {},
};

/**
 * Never reset between tests, so no two notices in the file share an id.
 */
let noticeCount = 0;
/**
 * `_id` is evaluated first and raises the counter, and `videoId` then reads the raised value: the
 * first notice is n1 with v1. Swapping the two properties would pair n1 with v0.
 */
const notice = (type: string, emitter = 'pat1', receptor = 'doc1') => ({
  _id: `n${++noticeCount}`,
  emitter,
  receptor,
  videoId: `v${noticeCount}`,
  type,
});

interface TestPage {
  env: CallEnvironment;
  connection: FakeConnection;
  store: Store;
  /**
   * A holder, so that a test can replace the user while the steps are running; `userId` and `user`
   * read `current` at each call.
   */
  me: { current: Record<string, any> };
  path: { current: string };
  local: Map<string, string>;
  /**
   * One list for navigation, windows, ring, alerts and failures, in the order they happened. Tests
   * often empty it with `log.length = 0` to look at a single step.
   */
  log: string[];
  closeDialog(choice?: DialogChoice): Promise<void>;
  dialogs: Record<string, unknown>[];
  add(collection: string, doc: { _id: string } & Record<string, unknown>): void;
  calls(name: string): unknown[];
}

function testPage(user: Record<string, any>): TestPage {
  const connection = new FakeConnection();
  const store = createStore();
  const session = createSessionStore({ storage: null });
  const me = { current: user };
  const path = { current: '/' };
  const local = new Map<string, string>();
  const log: string[] = [];
  const dialogs: Record<string, unknown>[] = [];
  // The resolvers of dialogs still open, oldest first. A dialog stays open until `closeDialog`
  // takes its resolver from here.
  const pendingDialogs: ((choice: DialogChoice) => void)[] = [];
  const env: CallEnvironment = {
    connection: () => connection,
    cache: store,
    session,
    local: { get: (key) => local.get(key) ?? null, set: (key, value) => local.set(key, value) },
    userId: () => me.current._id,
    user: () => me.current as never,
    responseTime: () => RESPONSE_MS,
    pathname: () => path.current,
    go: (to, params) => log.push(`go ${to}${params ? ` ${JSON.stringify(params)}` : ''}`),
    // Tells a plain reload, 'reload here', from one that names a path, such as 'reload /'.
    reload: (to) => log.push(`reload ${to ?? 'here'}`),
    assignLocation: (url) => log.push(`location ${url}`),
    alert: (text) => log.push(`alert ${text}`),
    dialog: (options) => {
      dialogs.push(options as never);
      return new Promise((resolve) => pendingDialogs.push(resolve));
    },
    // Returns the key itself, so expectations name translation keys and do not depend on a
    // language.
    translate: (key) => key,
    // Uses `section` for both halves when a report has no `descriptionSection`, as with 'Method
    // doctor.on.call and dashboardNavbar'.
    logFailure: (report) =>
      log.push(`log ${report.section} | ${report.descriptionSection ?? report.section}`),
    communicationError: () => log.push('communication error'),
    windows: {
      open: (id) => log.push(`open ${id}`),
      close: (id) => log.push(`close ${id}`),
      closeAll: () => log.push('close all'),
    },
    ring: { play: () => log.push('ring'), stop: () => log.push('ring stop') },
  };
  return {
    env,
    connection,
    store,
    me,
    path,
    local,
    log,
    dialogs,
    async closeDialog(choice = 'confirm') {
      // Resolving only queues the steps' `.then` callbacks as microtasks. The awaits below let
      // them run before the test goes on to look at the log.
      pendingDialogs.shift()?.(choice);
      await Promise.resolve();
      await Promise.resolve();
    },
    // Goes through the store's sink as an `added` message, with the id apart from the fields as
    // the protocol has it, so that the watchers see the document arrive the way server data does.
    add(collection, { _id, ...fields }) {
      const message: DataMessage = { msg: 'added', collection, id: _id, fields };
      store.sink.applyBatch([message]);
    },
    // Gives the first argument of each call to that method, in call order, whether or not it has
    // been answered.
    calls: (name) => connection.calls.filter((call) => call.name === name).map((call) => call.args[0]),
  };
}

/**
 * Stop functions of the runs started in the current test, kept so that a failing test still gets
 * its watchers removed.
 */
const stops: (() => void)[] = [];
beforeEach(() => {
  // Must come before `start`, or the timers of the steps would run on the real clock and
  // `advanceTimersByTime` would not reach them.
  vi.useFakeTimers();
});
afterEach(() => {
  // `splice(0)` empties the list and loops over what it held, so the next test begins with none.
  for (const stop of stops.splice(0)) stop();
  // The stuck-call timer lives in a module variable, not in the page. Left set, it would make
  // `checkStuckCall` return early in later tests. It is cleared while the fake timers that created
  // it are still in place.
  stopStuckCallCheck();
  vi.useRealTimers();
});
const start = (page: TestPage) => {
  const stop = runCallSteps(page.env);
  stops.push(stop);
  return stop;
};

describe("the doctor's ring", () => {
  it('leaves notices already cached alone and rings for a new one', () => {
    const page = testPage(doctor);
    const old = notice('video');
    // Added before `start`, so this notice is already cached when the watcher begins and must be
    // neither removed nor rung.
    page.add('VideoNotification', old);
    start(page);
    expect(page.calls('removeVideoNotification')).toEqual([]);

    const fresh = notice('video');
    page.add('VideoNotification', fresh);
    expect(page.env.session.get(videoInfoKey)).toEqual(fresh);
    expect(page.calls('removeVideoNotification')).toEqual([{ _id: fresh._id }]);
    expect(page.log).toEqual(['open videoNotificationModal', 'ring']);
    expect(page.env.session.get(callAvailableKey)).toBe(true);
  });

  // The check is for 'contact' anywhere in the path, so the chat page still rings although a
  // conversation may be open there.
  it.each([
    ['/contact/v9', false],
    ['/chat/v9', true],
    ['/doctor-agenda', true],
  ])('on %s rings: %s (the notice is consumed either way)', (path, rings) => {
    const page = testPage(doctor);
    page.path.current = path;
    start(page);
    const fresh = notice('call');
    page.add('VideoNotification', fresh);
    expect(page.calls('removeVideoNotification')).toEqual([{ _id: fresh._id }]);
    expect(page.log.includes('ring')).toBe(rings);
  });

  // Two removals for two notices prove both halves: a first watcher still alive would remove the
  // second notice twice, and a new one that replayed the cache would remove the first again.
  // Either way the count would be 3.
  it('a new run stops the watchers of the one before and again ignores what is cached', () => {
    const page = testPage(doctor);
    const stopFirst = start(page);
    page.add('VideoNotification', notice('video'));
    stopFirst();
    start(page);
    page.add('VideoNotification', notice('video'));
    expect(page.calls('removeVideoNotification')).toHaveLength(2);
    expect(page.log.filter((line) => line === 'ring')).toHaveLength(2);
  });

  it('sends an unanswered notice back once the response time is up, then resets the doctor', () => {
    const page = testPage(doctor);
    start(page);
    const fresh = notice('video');
    page.add('VideoNotification', fresh);
    page.add('Video', { _id: fresh.videoId, doctorJoined: false });
    // Stops at 29999 ms, one short of the limit, to pin the moment at which the consultation is
    // looked up.
    vi.advanceTimersByTime(RESPONSE_MS - 1);
    expect(page.connection.subscriptions).toHaveLength(0);
    vi.advanceTimersByTime(1);
    const [videoOne] = page.connection.subscriptions;
    expect([videoOne.name, videoOne.params]).toEqual(['video.one', [fresh.videoId]]);
    // The decision waits for the subscription to be ready, since only then can the cached record
    // tell whether the doctor has joined.
    videoOne.markReady();
    // The notice goes back with its ends swapped: it came from pat1 to doc1 and returns from doc1
    // to pat1, with the same `videoId` and type.
    expect(page.calls('videoNotification.add')).toEqual([
      { emitter: 'doc1', receptor: 'pat1', videoId: fresh.videoId, type: 'video' },
    ]);
    page.log.length = 0;
    // Answers with a failure to show that the window, the ring and the doctor's status are reset
    // even when the notice could not be returned.
    page.connection.answer('videoNotification.add', new DdpError(500, 'down'));
    expect(page.log).toEqual([
      'log Method videoNotificarion.add and dashboard navbar | Method videoNotificarion.add and dashboardNavbar',
      'close videoNotificationModal',
      'ring stop',
      'close all',
    ]);
    expect(page.calls('updateUserStatus')).toEqual([{ busy: false, processingCall: false }]);
  });

  // Two separate signs of joining. In the first row the record still says `doctorJoined: false`
  // and only the local join counts; in the second nothing is done locally and the record decides.
  it.each([
    ['the doctor joined this ring', (page: TestPage) => joinCall(page.env), false],
    ['the consultation is already joined', () => {}, true],
  ])('sends nothing back when %s', (_case, act, joinedRecord) => {
    const page = testPage(doctor);
    start(page);
    const fresh = notice('video');
    page.add('VideoNotification', fresh);
    page.add('Video', { _id: fresh.videoId, doctorJoined: joinedRecord });
    act(page);
    vi.advanceTimersByTime(RESPONSE_MS);
    page.connection.subscriptions[0].markReady();
    expect(page.calls('videoNotification.add')).toEqual([]);
    // Differs from a rejection, after which `callAvailable` is false.
    expect(page.env.session.get(callAvailableKey)).toBe(true);
  });

  // The first ring starts at 0 and runs out at 30000 ms, the second starts at 15000 and runs out
  // at 45000. The clock ends at exactly 45000, so both have expired, and each must go back to its
  // own emitter with its own `videoId` rather than both following the latest notice.
  it('returns each unanswered ring to its own caller when a second ring comes before the first runs out', () => {
    const page = testPage(doctor);
    start(page);
    const first = notice('video');
    page.add('VideoNotification', first);
    vi.advanceTimersByTime(RESPONSE_MS / 2);
    const second = notice('chat', 'pat2');
    page.add('VideoNotification', second);
    vi.advanceTimersByTime(RESPONSE_MS);
    for (const subscription of page.connection.subscriptions) subscription.markReady();
    expect(page.calls('videoNotification.add')).toEqual([
      { emitter: 'doc1', receptor: 'pat1', videoId: first.videoId, type: 'video' },
      { emitter: 'doc1', receptor: 'pat2', videoId: second.videoId, type: 'chat' },
    ]);
  });

  it.each([
    ['joins', (page: TestPage) => joinCall(page.env)],
    ['rejects', (page: TestPage) => rejectCall(page.env)],
    [
      'lets the response time run out',
      (page: TestPage) => {
        // Letting the time run out needs all three steps: the timer, the ready subscription and
        // the answer to the returned notice.
        vi.advanceTimersByTime(RESPONSE_MS);
        page.connection.subscriptions[0].markReady();
        page.connection.answer('videoNotification.add', undefined);
      },
    ],
  ])('holds the notice only while it rings: let go once the doctor %s', (_case, end) => {
    const page = testPage(doctor);
    start(page);
    const fresh = notice('video');
    page.add('VideoNotification', fresh);
    page.add('Video', { _id: fresh.videoId, doctorJoined: false });
    expect(page.env.session.get(videoInfoKey)).toEqual(fresh);
    end(page);
    expect(page.env.session.get(videoInfoKey)).toBeUndefined();
  });

  // At 30000 ms the first ring ends while the second, begun at 15000, still has half its time
  // left. Clearing the held notice without checking whose it is would empty the window of the ring
  // still going.
  it('keeps holding a later ring when an earlier one runs out, and holds nothing on a call page', () => {
    const page = testPage(doctor);
    start(page);
    page.add('VideoNotification', notice('video'));
    vi.advanceTimersByTime(RESPONSE_MS / 2);
    const second = notice('video', 'pat2');
    page.add('VideoNotification', second);
    vi.advanceTimersByTime(RESPONSE_MS / 2);
    page.connection.subscriptions[0].markReady();
    page.connection.answer('videoNotification.add', undefined);
    expect(page.env.session.get(videoInfoKey)).toEqual(second);

    joinCall(page.env);
    // On a call page the notice is consumed without a ring, so it must not be stored as the held
    // notice either.
    page.path.current = `/contact/${second.videoId}`;
    page.add('VideoNotification', notice('call', 'pat3'));
    expect(page.env.session.get(videoInfoKey)).toBeUndefined();
  });

  // Both notices come from pat1 but have different videos. A join remembered by patient would
  // wrongly silence the second; it has to count for the one ring that was joined.
  it('still returns a later ring of a patient the doctor joined before', () => {
    const page = testPage(doctor);
    start(page);
    const first = notice('video');
    page.add('VideoNotification', first);
    joinCall(page.env);
    const second = notice('video');
    page.add('VideoNotification', second);
    vi.advanceTimersByTime(RESPONSE_MS);
    for (const subscription of page.connection.subscriptions) subscription.markReady();
    expect(page.calls('videoNotification.add')).toEqual([
      { emitter: 'doc1', receptor: 'pat1', videoId: second.videoId, type: 'video' },
    ]);
  });
});

describe('joining', () => {
  // Rings and joins in one go. The host web view is recognised by the value 'rereza' under
  // `location` in local storage, and the log is emptied before the join so that it holds the
  // effects of joining alone.
  const ringThen = (type: string, host = false) => {
    const page = testPage(doctor);
    if (host) page.local.set('location', 'rereza');
    start(page);
    const fresh = notice(type);
    page.add('VideoNotification', fresh);
    page.log.length = 0;
    joinCall(page.env);
    return { page, fresh };
  };

  it('a video or voice call goes to the call page with the patient set', () => {
    const { page, fresh } = ringThen('call');
    expect(page.log).toEqual([
      'ring stop',
      'close all',
      `go doctorContactPatient {"videoId":"${fresh.videoId}"}`,
    ]);
    expect(page.calls('updateUserStatus')).toEqual([{ processingCall: false }]);
    expect(page.env.session.get(patientIdKey)).toBe('pat1');
    // Going to the call page is all the join does here: neither join method is called from the
    // bar.
    expect([...page.calls('video.joinSession'), ...page.calls('video.joinDoctor')]).toEqual([]);
  });

  it.each([false, true])(
    'a chat takes the consultation and posts the join line (host web view: %s)',
    (host) => {
      const { page, fresh } = ringThen('chat', host);
      expect(page.calls('video.joinDoctor')).toEqual([fresh.videoId]);
      expect(page.calls('chatMessage.add')).toEqual([
        { message: 'Carlos Zelaya', type: 'chatJoin', video: fresh.videoId },
      ]);
      page.log.length = 0;
      // A failed join line is logged and shown to the doctor, yet the chat page still opens, so
      // the failure does not keep the doctor from the patient.
      page.connection.answer('chatMessage.add', new DdpError(500, 'Chat down'));
      expect(page.log).toEqual([
        'log Method chatMessage.add and route | Method chatMessage.add  and dashboardNavbar',
        'alert Chat down [500]',
        `go doctorChatPatient {"videoId":"${fresh.videoId}"}`,
      ]);
      // Even in the host web view a chat stays on the page; no session is requested for a
      // hand-off.
      expect(page.calls('video.joinSession')).toEqual([]);
    },
  );

  it('inside the host web view hands the joined session to the host app', () => {
    const { page, fresh } = ringThen('video', true);
    expect(page.calls('video.joinSession')).toEqual([{ videoId: fresh.videoId, doctorJoined: true }]);
    page.log.length = 0;
    // The link is built from the answer, so nothing is handed over until it arrives. The extra
    // field shows that unknown parts of the result stay out of the link.
    page.connection.answer('video.joinSession', undefined, {
      type: 'video',
      sessionId: 'S=1',
      token: 'T==',
      sessionIdIgnored: 0,
    });
    expect(page.local.get('patientId')).toBe('pat1');
    // Each '=' in a value becomes {{E}} before the link is percent-encoded: 'S=1' ends up as
    // S%7B%7BE%7D%7D1, and 'T==' carries the mark twice. The page itself then moves on to the
    // medical history of the same consultation.
    expect(page.log).toEqual([
      `location rerezaview://video?sessionId=S%7B%7BE%7D%7D1&token=T%7B%7BE%7D%7D%7B%7BE%7D%7D&idVideo=${fresh.videoId}&userId=doc1&role=doctor`,
      `go /medical-history-session-rereza/?idVideo=${fresh.videoId}`,
    ]);
  });

  // A call can succeed and still bring no session. A null result is treated like an error, because
  // there would be nothing to put in the link.
  it.each([
    ['an error', new DdpError(500, 'no session'), undefined],
    ['an empty result', undefined, null],
  ])(
    'inside the host web view, %s is logged and shown, and nothing is handed over',
    (_case, error, result) => {
      const { page } = ringThen('video', true);
      page.log.length = 0;
      page.connection.answer('video.joinSession', error, result);
      expect(page.log).toEqual([
        'log Method video.joinSession and dashboardNavbar | Method video.joinSession and dashboardNavbar',
        'communication error',
      ]);
    },
  );
});

describe('rejecting', () => {
  const rejected = () => {
    const page = testPage(doctor);
    start(page);
    // An earlier value, so that the later check for '' shows the rejection clearing it rather than
    // finding it unset.
    page.env.session.set(currentVideoKey, 'v-old');
    const fresh = notice('video');
    page.add('VideoNotification', fresh);
    page.log.length = 0;
    rejectCall(page.env);
    return { page, fresh };
  };

  it('closes the window at once, sends the notice back and resets the status, reloading only once the server has answered', () => {
    const { page, fresh } = rejected();
    // Before any answer only the window closes; the ring is stopped once the returned notice has
    // been answered.
    expect(page.log).toEqual(['close videoNotificationModal']);
    page.log.length = 0;
    expect(page.calls('updateUserStatus')).toEqual([
      { processingCall: false },
      { busy: false, invisible: false },
    ]);
    expect(page.calls('videoNotification.add')).toEqual([
      { emitter: 'doc1', receptor: 'pat1', videoId: fresh.videoId, type: 'video' },
    ]);
    expect(page.env.session.get(currentVideoKey)).toBe('');
    // Answers arrive one at a time. With one status update and the returned notice answered there
    // is still no reload; it comes with the answer to the other status update, so the page does
    // not leave while a call is pending.
    page.connection.answer('updateUserStatus', undefined);
    page.connection.answer('videoNotification.add', undefined);
    expect(page.env.session.get(callAvailableKey)).toBe(false);
    expect(page.log).toEqual(['ring stop', 'close all']);
    page.connection.answer('updateUserStatus', undefined);
    expect(page.log).toEqual(['ring stop', 'close all', 'reload here']);
    // Running past the limit shows that the fallback timer adds no second reload after the
    // answered one.
    vi.advanceTimersByTime(REJECT_RELOAD_LIMIT_MS);
    expect(page.log.filter((line) => line.startsWith('reload'))).toHaveLength(1);
  });

  // Without this limit a silent server would leave the doctor on a page whose window is closed but
  // whose state was never refreshed.
  it('reloads after a few seconds when the server does not answer', () => {
    const { page } = rejected();
    page.log.length = 0;
    vi.advanceTimersByTime(REJECT_RELOAD_LIMIT_MS - 1);
    expect(page.log).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(page.log).toEqual(['reload here']);
  });

  it('a failed return is logged; the ring still stops', () => {
    const { page } = rejected();
    page.log.length = 0;
    page.connection.answer('videoNotification.add', new DdpError(500, 'x'));
    expect(page.log).toEqual([
      'log Method videoNotification.add and dashboardNavbar | Method videoNotification.add and dashboardNavbar',
      'ring stop',
      'close all',
    ]);
  });
});

describe("the patient's returned notice", () => {
  // Sets the current consultation before the notice arrives, because the watcher reads it at that
  // moment. The notice runs from the doctor to the patient, as a returned one does.
  const returned = (currentVideo: string | undefined) => {
    const page = testPage(patient);
    if (currentVideo !== undefined) page.env.session.set(currentVideoKey, currentVideo);
    start(page);
    const back = notice('video', 'doc1', 'pat1');
    page.add('VideoNotification', back);
    return { page, back };
  };

  it('records a lost call and shows the rejection when the doctor is not in the call', () => {
    const { page, back } = returned('v-current');
    expect(page.calls('removeVideoNotification')).toEqual([{ _id: back._id }]);
    // The question is about the consultation in the session, 'v-current', and not about the
    // `videoId` the notice carries.
    expect(page.calls('doctor.on.call')).toEqual(['v-current']);
    page.connection.answer('doctor.on.call', undefined, false);
    expect(page.calls('lostCall.insert')).toEqual(['v-current']);
    expect(page.log).toEqual(['open patientVideoNotificationModalDoctorReject']);
    // Emptied after the lost call is recorded, so another returned notice finds no current
    // consultation and asks nothing.
    expect(page.env.session.get(currentVideoKey)).toBe('');
    expect(page.log.includes('ring')).toBe(false);
  });

  it.each([
    ['a patient', patient],
    ['a doctor', doctor],
  ])(
    "leaves a support chat's returned ring to the support page of %s: no question, no lost call, no ring",
    (_who, user) => {
      const page = testPage(user);
      start(page);
      const back = notice('chat', 'sup1', user._id);
      // The support chat must be cached before the notice is added: the watcher looks it up by
      // `videoId` as the notice comes in. Without it the doctor's row would ring, since its path
      // is not a call page.
      page.add('SupportChat', { _id: back.videoId, patient: user._id, supportUser: 'sup1' });
      page.add('VideoNotification', back);
      expect(page.calls('removeVideoNotification')).toEqual([{ _id: back._id }]);
      expect([page.calls('doctor.on.call'), page.calls('lostCall.insert'), page.log]).toEqual([[], [], []]);
    },
  );

  it('does nothing more when the doctor is in the call', () => {
    const { page } = returned('v-current');
    page.connection.answer('doctor.on.call', undefined, true);
    expect(page.calls('lostCall.insert')).toEqual([]);
    expect(page.env.session.get(currentVideoKey)).toBe('v-current');
  });

  // An error leaves open whether the doctor is in the call. Counting it as a no would record a
  // lost call that may not have happened, so the current consultation is kept too.
  it('a failed question is logged and reported as a connection problem, never as a rejection', () => {
    const { page } = returned('v-current');
    page.connection.answer('doctor.on.call', new DdpError(500, 'x'));
    expect(page.calls('lostCall.insert')).toEqual([]);
    expect(page.log).toEqual([
      'log Method doctor.on.call and dashboardNavbar | Method doctor.on.call and dashboardNavbar',
      'communication error',
    ]);
    expect(page.env.session.get(currentVideoKey)).toBe('v-current');
  });

  // Both an unset key and the '' left by an earlier rejection count as no current consultation.
  it.each([undefined, ''])(
    'without a current consultation (%j) only consumes the notice, holding nothing',
    (current) => {
      const { page, back } = returned(current);
      expect(page.calls('doctor.on.call')).toEqual([]);
      expect(page.calls('removeVideoNotification')).toEqual([{ _id: back._id }]);
      expect(page.env.session.get(videoInfoKey)).toBeUndefined();
    },
  );
});

describe('error notices and stuck calls', () => {
  it.each([doctor, patient])(
    'an error notice warns %s, is removed at once and reloads when closed',
    async (user) => {
      const page = testPage(user);
      start(page);
      const failed = notice('error', 'pat1', user._id);
      page.add('VideoNotification', failed);
      expect(page.dialogs).toEqual([
        {
          icon: 'warning',
          text: 'SimpleSchema.videoNotificationError.publish',
          confirmText: 'common.dashboard.accept',
        },
      ]);
      // Removal does not wait for the dialog, so the notice is gone even if the user never closes
      // the warning, while the reload does wait.
      expect(page.calls('removeVideoNotification')).toEqual([{ _id: failed._id }]);
      expect(page.log).toEqual([]);
      await page.closeDialog();
      expect(page.log).toEqual(['reload here']);
    },
  );

  it('a call still processing after the wait is reported once, reset, and started again at "/"', async () => {
    const page = testPage({ ...doctor, status: { processingCall: true, busy: true } });
    // Starts a run and stops it at once. Stopping ends the watchers but not the stuck-call timer,
    // so the next `start` finds it pending and sets no second one: a single dialog appears.
    start(page)();
    start(page);
    // The check falls due after the response time plus the margin, 30000 + 2000 = 32000 ms.
    vi.advanceTimersByTime(RESPONSE_MS + STUCK_CALL_MARGIN_MS);
    expect(page.dialogs).toEqual([
      { icon: 'error', title: 'common.errors.ErrorProcessingCall', confirmText: 'common.dashboard.accept' },
    ]);
    await page.closeDialog();
    expect(page.calls('updateUserStatus')).toEqual([{ busy: false, processingCall: false }]);
    expect(page.log).toEqual([]);
    // The reload to '/' happens in the callback whatever the answer is, so a failed status reset
    // still gets the doctor to a fresh page.
    page.connection.answer('updateUserStatus', new DdpError(500, 'x'));
    expect(page.log).toEqual(['reload /']);
  });

  // The rows stop at different points: the doctor's timer runs, but the status is read again when
  // it fires and is no longer processing, while for the patient no timer is set at all.
  it.each([
    ['cleared within the wait', doctor, { processingCall: false }],
    ['a patient', patient, { processingCall: true }],
  ])('shows nothing for %s', (_case, user, later) => {
    const page = testPage({ ...user, status: { processingCall: true } });
    start(page);
    page.me.current = { ...page.me.current, status: later };
    vi.advanceTimersByTime(RESPONSE_MS + STUCK_CALL_MARGIN_MS);
    expect(page.dialogs).toEqual([]);
  });
});

describe('host hand-off link', () => {
  // Only '=' inside the values is replaced; those joining names and values stay as they are. The
  // order matters too: the braces of {{E}} are themselves percent-encoded, so 'v=' reads
  // v%7B%7BE%7D%7D in the finished link.
  it('writes every "=" of the values as {{E}} and percent-encodes the link as a URI', () => {
    expect(
      hostCallLink({ type: 'call', sessionId: '1_MX4=', token: 'T=1&x', videoId: 'v=', userId: 'u' }),
    ).toBe(
      'rerezaview://call?sessionId=1_MX4%7B%7BE%7D%7D&token=T%7B%7BE%7D%7D1&x&idVideo=v%7B%7BE%7D%7D&userId=u&role=doctor',
    );
  });
});
