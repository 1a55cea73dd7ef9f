/*
 * Runs the three consultation starts (contact page, agenda and quick call) against an in-memory
 * page. testPage builds an environment whose server answers come from a script and whose side
 * effects are recorded: method calls in one list, navigation, alerts and failure logs in another,
 * dialog texts in a third. A test seeds the session or cache, awaits one start, then compares its
 * outcome with those lists and the session keys left behind. Because the lists keep their order,
 * the tests pin the sequence of steps as well as their arguments.
 */
import { describe, expect, it } from 'vitest';
import { createStore } from '../../../../platform/cache';
import { type DataMessage, DdpError } from '../../../../platform/ddp';
import { FakeSubscription } from '../../../../platform/ddp/testing';
import type { DialogChoice, DialogOptions } from '../../../../platform/dialogs';
import { createSessionStore } from '../../../../platform/session';
import {
  communicationTypeKey,
  currentVideoKey,
  fromAgendaKey,
  selectedDoctorKey,
  sessionIdKey,
  tokenKey,
  typeContactKey,
} from '../../../api/contract/session';
import { startAgendaConsultation, startFromContactPage, startQuickCall } from './startConsultation';
import type { StartEnvironment } from './startEnvironment';

/**
 * A function reply is evaluated at the moment of the call, so a test can inspect the page's state
 * in the middle of a chain.
 */
type Reply =
  { error?: unknown; result?: unknown } | ((arg: unknown) => { error?: unknown; result?: unknown });
/**
 * Where a start alerts this error, the expected text is "boom [500]", the message followed by the
 * code.
 */
const failure = { error: new DdpError(500, 'boom') };

/** Answers every call from the script; a method the script leaves out answers with no result. */
function testPage(
  script: Record<string, Reply> = {},
  options: { user?: object; choice?: DialogChoice; published?: Record<string, unknown>[] } = {},
) {
  const calls: [string, unknown][] = [];
  // One list for navigation, reloads, alerts, toasts and failure logs, so their order relative to
  // one another can be checked too.
  const log: string[] = [];
  const dialogs: string[] = [];
  const store = createStore();
  const session = createSessionStore({ storage: null });
  const local = new Map<string, string>();
  const subscriptions: string[] = [];
  // The spread is shallow: a test that passes its own profile replaces the whole default one,
  // names and balance included.
  const user = {
    _id: 'pat1',
    profile: { firstName: 'Lucía', lastName: 'Mejía', doneFreeTrial: true, balance: '5' },
    status: {},
    ...options.user,
  };
  // The script comes last and replaces a default answer whole. The default turn is null, which
  // counts as a turn, while an answer without a result does not; that is why `deque.callQueue`
  // needs an entry here.
  const replies: Record<string, Reply> = {
    'deque.callQueue': { result: null },
    'video.insert': { result: 'v1' },
    'video.joinSession': { result: { type: 'video', sessionId: 'S=1', token: 'T=1' } },
    'videoNotification.add': { result: 'n1' },
    'chatMessage.add': { result: 'm1' },
    findDoctor: { result: { _id: 'doc9' } },
    ...script,
  };
  const env: StartEnvironment = {
    connection: () => ({
      call: ((name: { name: string }, arg: unknown, callback?: (e: unknown, r?: unknown) => void) => {
        // Recorded before the reply is worked out, so a call that fails still appears in the list.
        calls.push([name.name, arg]);
        const reply = replies[name.name];
        const answer = typeof reply === 'function' ? reply(arg) : (reply ?? {});
        // The answer arrives in a microtask, after the call has returned, as a real server's would
        // never come synchronously. Without a callback the answer is dropped, but the call stays
        // recorded.
        if (callback) queueMicrotask(() => callback(answer.error, answer.result));
      }) as never,
      subscribe: ((publication: { name: string }) => {
        subscriptions.push(publication.name);
        const handle = new FakeSubscription(publication.name, [], {}, 1);
        // Deferred so that the caller holds the handle first. The documents go into the store
        // before the handle is marked ready, so code that waits for readiness finds them there.
        queueMicrotask(() => {
          store.sink.applyBatch((options.published ?? []) as DataMessage[]);
          handle.markReady();
        });
        return handle;
      }) as never,
    }),
    cache: store,
    session,
    local: { get: (key) => local.get(key) ?? null, set: (key, value) => local.set(key, value) },
    userId: () => user._id,
    user: () => user as never,
    go: (to) => log.push(`go ${to}`),
    reload: () => log.push('reload'),
    assignLocation: (url) => log.push(`location ${url}`),
    alert: (text) => log.push(`alert ${text}`),
    // Dialogs are confirmed unless the test chooses otherwise, so a refusal that offers another
    // page goes on to that page.
    dialog: async (dialog: DialogOptions) => {
      dialogs.push(dialog.text ?? '');
      return options.choice ?? 'confirm';
    },
    // Returns the key itself, followed by its parameters as JSON, so expectations do not depend on
    // any locale's wording.
    translate: (key, params) => (params ? `${key} ${JSON.stringify(params)}` : key),
    logFailure: (report) => log.push(`log ${report.typeError} | ${report.section}`),
    communicationError: () => log.push('communication error'),
    // The minimums differ by contact type, so a gate that read the wrong one could be told apart
    // at a balance between them, such as 0.6.
    configurations: () => ({
      patientMinimumBalanceForVideo: 1,
      patientMinimumBalanceForCall: 0.7,
      patientMinimumBalanceForChat: 0.5,
    }),
    toastError: (text) => log.push(`toast ${text}`),
    // Balances are stored as strings: '5' becomes 5, while an absent or empty field counts as 0.
    balanceOf: async (field) => (typeof field === 'string' && field ? Number(field) : 0),
  };
  // Puts a document straight into the cache, as if it had been published earlier, without
  // recording a subscription.
  const add = (collection: string, { _id, ...fields }: { _id: string } & Record<string, unknown>) =>
    store.sink.applyBatch([{ msg: 'added', collection, id: _id, fields } as DataMessage]);
  session.set(selectedDoctorKey, 'doc1');
  return {
    env,
    calls,
    // A function rather than a list, so the names are read after the start has run.
    names: () => calls.map(([name]) => name),
    log,
    dialogs,
    session,
    local,
    add,
    subscriptions,
  };
}

/**
 * The full order of a successful contact-page start with video. Cases that stop early take a
 * slice: the first three end at `video.insert`, the first five at `video.joinSession`.
 */
const VIDEO_CHAIN = [
  'insert.callQueue',
  'deque.callQueue',
  'video.insert',
  'video.createSession',
  'video.joinSession',
  'updateUserStatus',
  'videoNotification.add',
];

describe('a video start from the contact page', () => {
  // Each row changes one user or one reply and names the calls expected up to the stopping point.
  // In the first row a balance of 1 meets a minimum of 1 and is refused, so the balance must
  // exceed the minimum. An omitted outcome means 'stopped'.
  it.each([
    {
      name: 'the gate refuses a balance equal to the minimum and offers the buy page',
      user: { profile: { doneFreeTrial: true, balance: '1' } },
      calls: [],
      dialog:
        'common.buyBalance.patientMinimumBalanceForCall {"minimum":"1","type":"common.dashboard.video"}',
      log: ['go patientBuyBalance'],
    },
    {
      name: 'the free first consultation passes the gate with no balance',
      user: { profile: { doneFreeTrial: false } },
      calls: VIDEO_CHAIN,
      outcome: 'started',
    },
    {
      name: 'the queue says the doctor is unable',
      script: { 'insert.callQueue': { result: true } },
      calls: ['insert.callQueue'],
      dialog: 'common.dashboard.doctorIsUnableToJoin',
    },
    {
      name: 'a failed queue insert still goes on',
      script: { 'insert.callQueue': failure },
      calls: VIDEO_CHAIN,
      outcome: 'started',
    },
    {
      name: 'an absent turn leaves the queue, tells the patient and reloads',
      script: { 'deque.callQueue': {} },
      calls: ['insert.callQueue', 'deque.callQueue', 'removeTailToCallQueue'],
      dialog: 'common.dashboard.waitDoctor',
      log: ['reload'],
    },
    {
      name: 'a failed turn counts as no turn',
      script: { 'deque.callQueue': failure },
      calls: ['insert.callQueue', 'deque.callQueue', 'removeTailToCallQueue'],
      log: ['reload'],
    },
    {
      name: 'a turn answered false is a turn',
      script: { 'deque.callQueue': { result: false } },
      calls: VIDEO_CHAIN,
      outcome: 'started',
    },
    {
      name: 'a failed insert is alerted',
      script: { 'video.insert': failure },
      calls: VIDEO_CHAIN.slice(0, 3),
      log: ['log Method and Comunication | Method video.insert and patientContantDoctor', 'alert boom [500]'],
    },
    {
      name: 'a failed join shows the call-error dialog and empties the join keys',
      script: { 'video.joinSession': failure },
      calls: VIDEO_CHAIN.slice(0, 5),
      log: [
        'log Method and Comunication | Method video.joinSession and patientContantDoctor',
        'communication error',
      ],
      joinKeys: '',
    },
    {
      name: 'an empty join is a failed join',
      script: { 'video.joinSession': { result: null } },
      calls: VIDEO_CHAIN.slice(0, 5),
      log: [
        'log Method and Comunication | Method video.joinSession and patientContantDoctor',
        'communication error',
      ],
      joinKeys: '',
    },
    {
      name: 'a failed notice frees the patient and is shown',
      script: { 'videoNotification.add': failure },
      calls: [...VIDEO_CHAIN, 'updateUserStatus'],
      log: [
        'log Method and Comunication | Method videoNotification.add and patientContantDoctor',
        'toast Error',
      ],
    },
  ])('$name', async ({ user, script, calls, dialog, log, outcome = 'stopped', joinKeys }) => {
    // A row without a user passes undefined, which leaves the default patient in place. A row with
    // one gets an empty status, so the busy question does not interfere.
    const page = testPage(script as Record<string, Reply> | undefined, {
      user: user && { ...user, _id: 'pat1', status: {} },
    });
    expect(await startFromContactPage(page.env, 'video')).toBe(outcome);
    expect(page.names()).toEqual(calls);
    // Dialogs and log are compared only in rows that state them; the other rows leave them
    // unchecked.
    if (dialog) expect(page.dialogs).toEqual([dialog]);
    if (log) expect(page.log).toEqual(log);
    // A start that stops in this table leaves the video key unset, even when the video had already
    // been inserted, so the id is stored only after the later steps succeed.
    expect(page.session.get(currentVideoKey)).toBe(outcome === 'started' ? 'v1' : undefined);
    // The join keys are emptied to '' rather than removed, which differs from a key that was never
    // set.
    if (joinKeys !== undefined) {
      for (const key of [tokenKey, sessionIdKey, communicationTypeKey])
        expect(page.session.get(key)).toBe('');
    }
  });

  it('sends each step what the server relies on and keeps the join for the call screen', async () => {
    const page = testPage();
    await startFromContactPage(page.env, 'call');
    // The same request goes to the queue insert, the turn and the video insert. After that the
    // steps work with the id 'v1' that the insert answered.
    const request = { doctor: 'doc1', patient: 'pat1', type: 'call' };
    expect(page.calls).toEqual([
      ['insert.callQueue', request],
      ['deque.callQueue', request],
      ['video.insert', request],
      ['video.createSession', 'v1'],
      ['video.joinSession', { videoId: 'v1', patientJoined: true }],
      ['updateUserStatus', { busy: true }],
      ['videoNotification.add', { emitter: 'pat1', receptor: 'doc1', videoId: 'v1', type: 'call' }],
    ]);
    expect([tokenKey, sessionIdKey, communicationTypeKey].map((key) => page.session.get(key))).toEqual([
      'T=1',
      'S=1',
      'call',
    ]);
  });

  it.each([
    ['Accept clears the busy flag', 'confirm', [['updateUserStatus', { busy: false }]]],
    ['Cancel leaves it', 'cancel', []],
  ] as const)('a patient busy on another device is asked first: %s', async (_name, choice, calls) => {
    // Both answers end the start: confirming only clears the flag, and the patient has to start
    // again. No queue call is made in either case.
    const page = testPage({}, { user: { status: { busy: true } }, choice });
    expect(await startFromContactPage(page.env, 'video')).toBe('stopped');
    expect(page.dialogs).toEqual(['common.dashboard.multipleCalls']);
    expect(page.calls).toEqual(calls);
  });

  it("a dependent pays from the main account's balance, cached or fetched for the quick call", async () => {
    // The dependent has no balance of their own, which would read as 0. The main account's 3 is
    // above the video minimum of 1, so the gate passes only when the link and the main user are
    // both found.
    const dependent = { profile: { doneFreeTrial: true, accountType: 'dependent' } };
    const link = {
      msg: 'added',
      collection: 'userXdependent',
      id: 'l1',
      fields: { main: 'main1', dependent: 'pat1' },
    };
    const main = { msg: 'added', collection: 'users', id: 'main1', fields: { profile: { balance: '3' } } };
    const cached = testPage({}, { user: dependent });
    cached.add('userXdependent', { _id: 'l1', ...link.fields });
    cached.add('users', { _id: 'main1', ...main.fields });
    expect(await startFromContactPage(cached.env, 'video')).toBe('started');
    // With both documents already cached, the start does not subscribe.
    expect(cached.subscriptions).toEqual([]);

    // Nothing is cached here; the link and the main user arrive through the subscription that the
    // quick call opens and waits for.
    const fetched = testPage({}, { user: dependent, published: [link, main] });
    expect(await startQuickCall(fetched.env, { showNoDoctor: () => undefined })).toBe('started');
    expect(fetched.subscriptions).toEqual(['userXdependent.allMeUser']);

    // The subscription becomes ready with no documents, so no paying account is found and the
    // start ends at the balance gate.
    const unlinked = testPage({}, { user: dependent });
    expect(await startQuickCall(unlinked.env, { showNoDoctor: () => undefined })).toBe('stopped');
    expect(unlinked.dialogs[0]).toMatch(/^common.buyBalance.patientMinimumBalanceForCall/);
  });

  it("hands the call to the host app with the patient's link", async () => {
    const page = testPage();
    // This stored value selects the hand-over by link instead of the page's own call screen.
    page.local.set('location', 'rereza');
    await startFromContactPage(page.env, 'video');
    // The equals sign inside a value is first written as {{E}} and then percent-encoded, so 'S=1'
    // becomes S%7B%7BE%7D%7D1 in the link. The page moves on only after the link has been opened.
    expect(page.log).toEqual([
      'location rerezaview://video?sessionId=S%7B%7BE%7D%7D1&token=T%7B%7BE%7D%7D1&idVideo=v1&userId=pat1&role=patient',
      'go /contact-rereza',
    ]);
    // The join travels in the link, so the communication type is not kept in the session on this
    // path.
    expect(page.session.get(communicationTypeKey)).toBeUndefined();
  });
});

describe('a chat start from the contact page', () => {
  it('opens the chat with the patient joined and posts the join line even when the ring failed', async () => {
    // The notice is the step that rings the doctor. Its failure makes the outcome 'stopped', yet
    // the chat has been opened by then.
    const page = testPage({ 'videoNotification.add': failure });
    expect(await startFromContactPage(page.env, 'chat')).toBe('stopped');
    const request = { doctor: 'doc1', patient: 'pat1', type: 'chat' };
    // Chat has no session to create or join, so the insert itself carries `patientJoined`. The
    // busy flag set before the ring is cleared as the last call.
    expect(page.calls).toEqual([
      ['insert.callQueue', request],
      ['deque.callQueue', request],
      ['video.insert', { ...request, patientJoined: true }],
      ['updateUserStatus', { busy: true }],
      ['videoNotification.add', { emitter: 'pat1', receptor: 'doc1', videoId: 'v1', type: 'chat' }],
      ['chatMessage.add', { message: 'Lucía Mejía', type: 'chatJoin', video: 'v1' }],
      ['updateUserStatus', { busy: false }],
    ]);
    // Unlike a failed video notice, a failed chat ring leaves the current video set, so the chat
    // stays open.
    expect(page.session.get(currentVideoKey)).toBe('v1');
    expect(page.log).toContain('toast Error');
  });
});

describe('the agenda start', () => {
  // The agenda start takes its request from the session: the flag says one is pending and the
  // contact type says which kind.
  const agendaPage = (script: Record<string, Reply> = {}) => {
    const page = testPage(script);
    page.session.set(fromAgendaKey, true);
    page.session.set(typeContactKey, 'video');
    return page;
  };

  it('uses the request once and opens the call screen before the join', async () => {
    const page = agendaPage({
      'video.joinSession': () => {
        // Checked while the join is being answered; after the start has finished, the order of the
        // two steps could no longer be seen.
        expect(page.session.get(currentVideoKey)).toBe('v1');
        return { result: { type: 'video', sessionId: 's', token: 't' } };
      },
    });
    expect(await startAgendaConsultation(page.env)).toBe('started');
    // The flag is consumed, so the same request cannot start a second consultation.
    expect(page.session.get(fromAgendaKey)).toBe(false);
    // Here the patient is marked busy before the video is inserted, whereas the contact page does
    // so after the join.
    expect(page.names()).toEqual([
      'insert.callQueue',
      'deque.callQueue',
      'updateUserStatus',
      'video.insert',
      'video.createSession',
      'video.joinSession',
      'videoNotification.add',
    ]);
  });

  it('a failed join returns to the doctor list instead of a blank page', async () => {
    const page = agendaPage({ 'video.joinSession': failure });
    expect(await startAgendaConsultation(page.env)).toBe('stopped');
    // The id was stored before the join, so a failure has to empty it again. The result is '' and
    // not undefined, as it would be had it never been set.
    expect(page.session.get(currentVideoKey)).toBe('');
    expect(page.session.get(communicationTypeKey)).toBe('');
    expect(page.log).toEqual([
      'log Method and Comunication | Method video.joinSession and patientContantDoctor',
      'alert boom [500]',
    ]);
    // The patient was marked busy early in this chain, so the failure path must free them or the
    // next start would ask about another device.
    expect(page.calls.at(-1)).toEqual(['updateUserStatus', { busy: false }]);
  });
});

describe('the quick call', () => {
  it('calls the doctor it found, records that doctor and goes to the contact page', async () => {
    const page = testPage();
    // An earlier choice of doctor is in the session, to show that the search result replaces it.
    page.session.set(selectedDoctorKey, 'someoneElse');
    const layout = { showNoDoctor: () => page.log.push('no doctor') };
    expect(await startQuickCall(page.env, layout)).toBe('started');
    expect(page.calls[0]).toEqual(['findDoctor', null]);
    // The request carries the doctor just found, and the type is video, which the quick call sets
    // without being told.
    expect(page.calls[1]).toEqual(['insert.callQueue', { doctor: 'doc9', patient: 'pat1', type: 'video' }]);
    expect(page.session.get(selectedDoctorKey)).toBe('doc9');
    expect(page.log).toEqual(['go patientContactDoctor']);
  });

  // An answer without a doctor and an error are told apart: the first goes to the layout's own
  // dialog, the second is logged and shown through the general one.
  it.each([
    ['no free doctor opens the no-doctor dialog', { result: undefined }, ['no doctor'], []],
    [
      'a failed search is logged and told',
      failure,
      ['log Comunication and Method | Method findDoctor and bodyDashboard'],
      ['common.dashboard.noDoctorAvailable'],
    ],
  ])('%s', async (_name, reply, log, dialogs) => {
    const page = testPage({ findDoctor: reply });
    expect(await startQuickCall(page.env, { showNoDoctor: () => page.log.push('no doctor') })).toBe(
      'stopped',
    );
    // Without a doctor the chain ends before the queue, so there is no queue entry to remove and
    // no busy flag to clear.
    expect(page.names()).toEqual(['findDoctor']);
    expect(page.log).toEqual(log);
    expect(page.dialogs).toEqual(dialogs);
  });
});
