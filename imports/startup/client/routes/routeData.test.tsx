/*
 * Renders the hook that `dataHook` picks for a data kind and checks the context it returns or the
 * Session keys it writes. Documents are fed to the cache as DDP-style messages, and method calls
 * land on a `FakeConnection` that the test answers by hand. The cache, Session and the count of
 * shown call pages outlive a single test, so the setup and teardown around the tests must bring
 * them back to a known state.
 */
import { act, cleanup, renderHook } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cache } from '../../../../platform/cache';
import { setDefaultConnection } from '../../../../platform/ddp';
import { FakeConnection } from '../../../../platform/ddp/testing';
import { setLocale } from '../../../../platform/i18n';
import type { RouteContext } from '../../../../platform/router';
import { Session } from '../../../../platform/session';
import '../../both/textTables';
import {
  communicationTypeKey,
  currentVideoKey,
  patientIdKey,
  sessionIdKey,
  tokenKey,
  videoInfoKey,
} from '../../../api/contract/session';
import { dataHook } from './routeData';
import type { DataKind, PatientFileMode } from './types';

// `routeData` pulls in `routeActions`, which imports `verifyEmail`; the mock satisfies that import
// though no test here calls it.
vi.mock('../../../../platform/accounts', () => ({ verifyEmail: vi.fn() }));

let server: FakeConnection;

beforeEach(() => {
  // A new connection for each test keeps the joins counted in `server.calls` apart from those of
  // another test.
  server = new FakeConnection();
  setDefaultConnection(server);
  act(() => setLocale('en-US'));
  act(() => cache.sink.replaceAll([]));
  for (const key of [patientIdKey, currentVideoKey, communicationTypeKey, tokenKey, sessionIdKey])
    Session.set(key, undefined);
});
afterEach(() => {
  // Unmounting matters beyond the DOM: the chat and join tests leave their page mounted, and a
  // page still counted as shown would stop the later leaving tests from seeing the count reach
  // zero.
  cleanup();
  setDefaultConnection(null);
});

/**
 * Wrapped in `act` so that hooks already rendered have picked up the new document before the next
 * expectation reads `result.current`.
 */
const add = (collection: string, id: string, fields: Record<string, unknown> = {}) =>
  act(() => cache.sink.applyBatch([{ msg: 'added', collection, id, fields }]));

/**
 * The hook is looked up once, outside the render callback, and the same `ctx` object serves all
 * rerenders, so a repeated effect cannot be blamed on changed input.
 */
function run(kind: DataKind, params: Record<string, string> = {}, query = {}, mode?: PatientFileMode) {
  const ctx: RouteContext = { name: kind, params, query };
  const hook = dataHook(kind, mode);
  return renderHook(() => hook(ctx));
}

describe('route data contexts', () => {
  it.each([
    ['doctor', 'Doctor'],
    ['patient', 'Patient'],
  ])('the sign-up path of %s hands role %s', (role, shown) => {
    expect(run('signUpRole', { role }).result.current).toEqual({ role: shown });
  });

  // The three kinds read the same user through differently named path parameters and wrap it
  // differently; the last column builds the expected context from the user, first with undefined
  // and then with the document.
  it.each([
    ['userById', { userId: 'u2' }, (user: unknown) => ({ user, userId: 'u2' })],
    ['doctorVelmar', { id: 'u2' }, (doctorVelmar: unknown) => ({ doctorVelmar })],
    ['prizePatient', { _id: 'u2' }, (patient: unknown) => ({ patient })],
  ] as const)('%s fills in the user of the path once it arrives', (kind, params, expected) => {
    const { result } = run(kind, params);
    expect(result.current).toEqual(expected(undefined));
    // A different user arrives first to show that the lookup goes by id and doesn't take whichever
    // user is there.
    add('users', 'u1', { profile: { firstName: 'Other' } });
    add('users', 'u2', { profile: { firstName: 'Ana' } });
    expect(result.current).toEqual(expected({ _id: 'u2', profile: { firstName: 'Ana' } }));
  });

  it('hands the call monitor record itself', () => {
    add('monitor', 'monitorCall', { parameter: 40 });
    expect(run('monitor').result.current).toEqual({ _id: 'monitorCall', parameter: 40 });
  });

  it("hands an in-person patient's appointments their file and selector", () => {
    add('doctorPatient', 'P', { firstName: 'Luis' });
    expect(run('doctorPatientAppointment', { id: 'P' }).result.current).toEqual({
      patient: { _id: 'P', firstName: 'Luis' },
      selector: { userFrom: 'P' },
    });
  });

  it.each([
    ['file', {}, undefined],
    ['appointment', { sessionId: 'A' }, { _id: 'A', scheduledDate: 'soon' }],
    ['info', { sessionId: 'A' }, { _id: 'A', scheduledDate: 'soon' }],
  ] as const)(
    'a patient file in %s mode reads the file and its appointment from the cache',
    (mode, extra, appointment) => {
      add('doctorPatient', 'P', { firstName: 'Luis' });
      add('ScheduledAppointment', 'A', { scheduledDate: 'soon' });
      const context = run('patientFile', { id: 'P', ...extra }, {}, mode).result.current as Record<
        string,
        unknown
      >;
      expect(context.patient).toEqual({ _id: 'P', firstName: 'Luis' });
      expect(context.scheduledAppointment).toEqual(appointment);
      // `toEqual` treats a key holding undefined like a missing one, so the `in` check is what
      // proves that file mode leaves the key out altogether.
      expect('scheduledAppointment' in context).toBe(mode !== 'file');
    },
  );

  it('lists the prize patients from the cache', () => {
    // With one prize against none, p2 comes before p1 although p1 has more valid calls. The doctor
    // d1 stays out of the list despite having three valid calls.
    add('users', 'p1', { roles: ['normalUser', 'patient'], profile: { validCalls: 2 } });
    add('users', 'p2', { roles: ['normalUser', 'patient'], profile: { validCalls: 1 }, emails: [] });
    add('users', 'd1', { roles: ['normalUser', 'doctor'], profile: { validCalls: 3 } });
    add('callPrize', 'c1', { patientId: 'p2' });
    const { result } = run('patientPrize');
    expect(result.current).toEqual({
      patients: [
        { _id: 'p2', profile: { validCalls: 1 }, emails: [], calls: 1 },
        { _id: 'p1', profile: { validCalls: 2 }, emails: undefined, calls: 0 },
      ],
    });
    // Two more prizes give p1 two calls against p2's one, so the order flips without a new render
    // being asked for.
    add('callPrize', 'c2', { patientId: 'p1' });
    add('callPrize', 'c3', { patientId: 'p1' });
    expect((result.current as { patients: { _id: string }[] }).patients.map((p) => p._id)).toEqual([
      'p1',
      'p2',
    ]);
  });

  it("of the host web view's record page is empty until the consultation arrives, then typed", () => {
    // The leftover id must be cleared while the consultation is still absent, or the record page
    // would start with another patient's id.
    Session.set(patientIdKey, 'stale');
    const { result } = run('medicalHistoryRereza', {}, { idVideo: 'v1' });
    expect(result.current).toEqual({});
    expect(Session.get(patientIdKey)).toBeUndefined();
    add('Video', 'v1', { type: 'call', patient: 'p9' });
    expect(result.current).toEqual({
      typeOfContact: 'Call',
      video: { _id: 'v1', type: 'call', patient: 'p9' },
    });
    expect(Session.get(patientIdKey)).toBe('p9');
    // The label has to follow both the language and the type: "Call" becomes "Videollamada" after
    // the locale turns Spanish and the type changes from call to video.
    act(() => setLocale('es-ES'));
    act(() =>
      cache.sink.applyBatch([{ msg: 'changed', collection: 'Video', id: 'v1', fields: { type: 'video' } }]),
    );
    expect(result.current).toMatchObject({ typeOfContact: 'Videollamada' });
  });
});

describe('route data that writes Session keys', () => {
  it('a chat route marks its consultation and the chat kind', () => {
    expect(run('chat', { videoId: 'c7' }).result.current).toBeUndefined();
    expect([Session.get(currentVideoKey), Session.get(communicationTypeKey)]).toEqual(['c7', 'chat']);
  });

  it("the doctor's call route joins once, however often its data is recomputed, and keeps the answer", () => {
    const { result, rerender } = run('doctorJoin', { videoId: 'v1' });
    // Rerendering with the same `videoId` must not send a second join; the filtered calls below
    // would then hold two entries.
    rerender();
    rerender();
    expect(result.current).toBeUndefined();
    const joins = server.calls.filter((call) => call.name === 'video.joinSession');
    expect(joins.map((call) => call.args)).toEqual([[{ videoId: 'v1', doctorJoined: true }]]);
    act(() => server.answer('video.joinSession', undefined, { type: 'call', token: 'T', sessionId: 'S' }));
    expect(
      [currentVideoKey, communicationTypeKey, tokenKey, sessionIdKey].map((k) => Session.get(k)),
    ).toEqual(['v1', 'call', 'T', 'S']);
  });

  it.each(['doctorJoin', 'chat'] as const)(
    'leaving the page of a %s route ends the call: its patient and notice are let go',
    async (kind) => {
      Session.set(patientIdKey, 'pat1');
      Session.set(videoInfoKey, {
        _id: 'n1',
        emitter: 'pat1',
        receptor: 'doc1',
        videoId: 'v1',
        type: 'call',
      });
      const ctx: RouteContext = { name: kind, params: { videoId: 'v1' }, query: {} };
      const hook = dataHook(kind);
      // A development double mount is no leaving.
      const page = renderHook(() => hook(ctx), { wrapper: StrictMode });
      // An empty async `act` lets queued microtasks run. StrictMode's extra cleanup has queued
      // one, but the page is mounted again by then, so the patient stays.
      await act(async () => {});
      expect(Session.get(patientIdKey)).toBe('pat1');
      page.unmount();
      // This time nothing remounts, so the queued microtask finds a count of zero and clears both
      // keys.
      await act(async () => {});
      expect([Session.get(patientIdKey), Session.get(videoInfoKey)]).toEqual([undefined, undefined]);
    },
  );
});
