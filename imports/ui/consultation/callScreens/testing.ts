// Stand-ins of the page and the video platform for the call screens' tests.
import { vi } from 'vitest';
import type { DialogChoice, DialogOptions } from '../../../../platform/dialogs';
import { createSessionStore } from '../../../../platform/session';
import type { PublicSettings } from '../../../../platform/settings';
import type { VideoError, VideoPlatform, VideoStream } from '../../../../platform/video';
import type { Method } from '../../../../platform/wire';
import {
  communicationTypeKey,
  currentVideoKey,
  sessionIdKey,
  tokenKey,
  videoIdKey,
} from '../../../api/contract/session';
import type { VideoDocument } from '../../../api/video/video';
import type { CallScreenEnvironment } from './callEnvironment';

/**
 * One call made through the fake connection, by `call` or `callAsync`. It is listed before its
 * answer is worked out, so a call that fails is listed too.
 */
export interface Sent {
  method: string;
  arg: unknown;
}

export interface FakeMedia {
  platform: VideoPlatform;
  /**
   * Read when a step runs, not when the fake is made, so a test can set an error, let the step
   * fail, then delete it and try again. The publish entry acts in the browser form only.
   */
  fail: Partial<Record<'connect' | 'publish' | 'subscribe', VideoError>>;
  /**
   * Turns true at the first disconnect of either form and stays true.
   */
  disconnected(): boolean;
  /** The other side's stream arrives. */
  remoteStream(): void;
}

/** A browser-form platform whose steps succeed unless told to fail. */
export function fakeMedia(): FakeMedia {
  const fail: FakeMedia['fail'] = {};
  let disconnected = false;
  // Shared by both forms: the handler last registered for `streamCreated`, which `off` does not
  // remove.
  let onCreated: ((event: { stream: VideoStream }) => void) | undefined;
  let subscribed = 0;
  const stream: VideoStream = {
    streamId: 's1',
    connection: { connectionId: 'c1' },
    hasAudio: true,
    hasVideo: true,
    videoType: 'camera',
  };
  // Gives undefined when no error is set, so the `??` in connect and publish goes on to the
  // successful result.
  const refuse = (step: keyof FakeMedia['fail']) => (fail[step] ? Promise.reject(fail[step]) : undefined);
  const client = {
    connect: () => refuse('connect') ?? Promise.resolve(),
    publish: () => refuse('publish') ?? Promise.resolve({ id: 'pub1', publishAudio() {}, publishVideo() {} }),
    subscribe: () => {
      const refused = refuse('subscribe');
      if (refused) return refused;
      subscribed += 1;
      return Promise.resolve({ id: 'sub1', stream });
    },
    on: (event: string, handler: (event: { stream: VideoStream }) => void) => {
      if (event === 'streamCreated') onCreated = handler;
    },
    off() {},
    // The subscriber count follows the successful browser subscriptions: 0 before the first, 1
    // after it. The publisher count is 1 from the start, even before anything is published.
    state: () => ({
      connected: true,
      streams: {},
      publishers: { camera: {}, screen: {} },
      subscribers: { camera: {}, screen: {} },
      meta: { publisher: { camera: 1, screen: 0 }, subscriber: { camera: subscribed, screen: 0 } },
    }),
    enablePublisherAudio: vi.fn(),
    enablePublisherVideo: vi.fn(),
    disconnect: () => {
      disconnected = true;
    },
  };
  // The phone form: the same steps through the session object.
  const phoneSession = {
    // The callback waits for a microtask, so the caller's synchronous code finishes first.
    // `fail.connect` is read at that moment; undefined means success.
    connect: (_token: string, done: (error?: VideoError) => void) => queueMicrotask(() => done(fail.connect)),
    publish: vi.fn(),
    // Unlike the browser form, this leaves the `subscribed` count as it is.
    subscribe: (_s: VideoStream, _e: string, _p: unknown, done: (error?: VideoError) => void) =>
      queueMicrotask(() => done(fail.subscribe)),
    on: client.on,
    off() {},
    disconnect: client.disconnect,
  };
  // Both forms come from one object and share the failures, the stream handler and the
  // disconnected flag. The cast is needed because only these three factories are given.
  const platform = {
    createClient: () => client,
    initSession: () => phoneSession,
    initPublisher: () => ({ id: 'pub1', publishAudio: vi.fn(), publishVideo: vi.fn() }),
  } as unknown as VideoPlatform;
  // A remote stream sent before a `streamCreated` handler is registered is dropped, not kept for
  // later.
  return { platform, fail, disconnected: () => disconnected, remoteStream: () => onCreated?.({ stream }) };
}

type Answer = (arg: unknown) => { error?: unknown; result?: unknown };

export interface FakePage {
  env: CallScreenEnvironment;
  media: FakeMedia;
  sent: Sent[];
  dialogs: DialogOptions[];
  /** How each method answers; a method without one succeeds. */
  answers: Record<string, Answer>;
  /** The next dialog answers, in order; afterwards dialogs confirm. */
  choices: DialogChoice[];
  calls(method: string): unknown[];
}

/**
 * `PatientCall` picks one of the two prices by its kind's `price`, and hands the 30000 to its
 * response timer as the delay.
 */
export const SETTINGS = {
  opentok: { apiKey: 'key' },
  balance: { videoPricePerMin: 0.5, callPricePerMin: 0.35 },
  configurations: { doctorMaximumResponseTime: 30000 },
} as unknown as PublicSettings;

/** A page (in the phone app when asked) holding the call `v1` as current, with the session keys the start and the route leave. */
export function fakePage({ phone = false } = {}): FakePage {
  const session = createSessionStore({ storage: null });
  // `PatientCall.leave` compares this key with its call id, so a test's controller needs the id
  // `v1` for leaving to end the patient's part.
  session.set(currentVideoKey, 'v1');
  session.set(videoIdKey, 'v1');
  session.set(sessionIdKey, 'session1');
  session.set(tokenKey, 'token1');
  session.set(communicationTypeKey, 'video');
  const sent: Sent[] = [];
  const dialogs: DialogOptions[] = [];
  const answers: Record<string, Answer> = {};
  const choices: DialogChoice[] = [];
  const media = fakeMedia();
  // Records first, then looks the answer up by method name. With none set, the empty object means
  // no error and an undefined result.
  const answer = (method: Method<unknown, unknown>, arg: unknown) => {
    sent.push({ method: method.name, arg });
    return answers[method.name]?.(arg) ?? {};
  };
  const env: CallScreenEnvironment = {
    connection: () => ({
      call: ((
        method: Method<unknown, unknown>,
        arg: unknown,
        callback?: (e: unknown, r?: unknown) => void,
      ) => {
        // The call is recorded and answered at once, but the callback comes in a microtask: a test
        // can check `sent` immediately and must wait for the callback's effects.
        const { error, result } = answer(method, arg);
        if (callback) queueMicrotask(() => callback(error, result));
      }) as never,
      callAsync: ((method: Method<unknown, unknown>, arg: unknown) => {
        const { error, result } = answer(method, arg);
        return error ? Promise.reject(error) : Promise.resolve(result);
      }) as never,
    }),
    session,
    settings: () => SETTINGS,
    loadVideo: async () => media.platform,
    phone: () => ({ isPhone: phone, deviceReady: () => Promise.resolve() }) as never,
    userId: () => 'patient1',
    translate: (key: string) => key,
    // Takes the queued choices from the front. An empty queue confirms, which in `limitReached`
    // leads to `patientBuyBalance`, so a test of another choice must queue it beforehand.
    dialog: async (options) => {
      dialogs.push(options);
      return choices.shift() ?? 'confirm';
    },
    notifyError: vi.fn(),
    logFailure: vi.fn(),
    communicationError: vi.fn(),
    permissionDenied: vi.fn(),
    openCallWindow: vi.fn(),
    openPatientEvaluation: vi.fn(() => true),
    openDoctorWrapUp: vi.fn(() => true),
    go: vi.fn(),
    reload: vi.fn(),
    onUnload: vi.fn(() => () => {}),
  };
  return {
    env,
    media,
    sent,
    dialogs,
    answers,
    choices,
    calls: (method) => sent.filter((s) => s.method === method).map((s) => s.arg),
  };
}

/** The call record `v1` between patient1 and doctor1, with the given times. */
export function callRecord(times: Partial<VideoDocument> = {}): VideoDocument {
  // The given times are spread last and replace the nulls. Each call builds a new object, which
  // matters because `updateRecord` compares the previous record with the new one: changing a
  // record in place would hide the join or end.
  return {
    _id: 'v1',
    type: 'video',
    patient: 'patient1',
    doctor: 'doctor1',
    doctorJoinedTime: null,
    doctorEndTime: null,
    patientJoinedTime: null,
    patientEndTime: null,
    ...times,
  } as VideoDocument;
}
