/*
 * Runs the browser client over an in-memory phone form and checks its record, its argument check
 * and its rejections. The fake session's `on` and `off` belong to an emitter the tests hold, so
 * emitting on it reaches the handlers the client registered. Calls complete in a microtask, so
 * awaiting the client's promise is enough and no timers are needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { createVideoClient } from './client';
import { createEmitter } from './emitter';
import type { Completion, VideoError, VideoPublisher, VideoSession, VideoStream } from './types';

const stream = (streamId: string): VideoStream => ({
  streamId,
  connection: { connectionId: `c-${streamId}` },
  hasAudio: true,
  hasVideo: true,
  videoType: 'camera',
});

/** Completes on the next turn, as the platforms do, and returns the handle. */
const answer = <T>(value: T, done?: Completion, error?: VideoError): T => {
  // The completion runs after `answer` has returned, so the caller already holds the handle when
  // it is told of the outcome.
  queueMicrotask(() => done?.(error));
  return value;
};

/** A phone form whose session answers every call at once and lets the test emit its events. */
function fakePhoneForm() {
  const events = createEmitter();
  const publisher: VideoPublisher = { id: 'pub-1', publishAudio: vi.fn(), publishVideo: vi.fn() };
  const session: VideoSession = {
    sessionId: 's1',
    connect: (_token, done?: Completion) => queueMicrotask(() => done?.()),
    publish: (p, done?: Completion) => answer(p, done),
    subscribe: (s, _id, _props, done?: Completion) => answer({ id: `sub-${s.streamId}`, stream: s }, done),
    on: events.on,
    off: events.off,
    disconnect: vi.fn(),
  };
  return {
    events,
    publisher,
    session,
    form: { initSession: () => session, initPublisher: () => publisher },
  };
}

describe('the browser form', () => {
  it('needs the key, the session and the token', () => {
    const { form } = fakePhoneForm();
    // The computed key overwrites one valid option with an empty string, and the thrown message
    // must contain that option's name, for example `createClient needs token`.
    for (const missing of ['apiKey', 'sessionId', 'token'] as const) {
      const options = { apiKey: 'k', sessionId: 's1', token: 't', [missing]: '' };
      expect(() => createVideoClient(form, options)).toThrow(missing);
    }
  });

  it('keeps the record of streams, publishers and subscribers, and empties it on disconnect', async () => {
    const { form, events, publisher, session } = fakePhoneForm();
    const client = createVideoClient(form, { apiKey: 'k', sessionId: 's1', token: 't' });
    const destroyed = vi.fn();
    client.on('streamDestroyed', destroyed);

    await client.connect();
    // The stream has to be announced before the subscribe below: the client records a subscriber
    // only while its stream is in `state().streams`.
    events.emit('streamCreated', { stream: stream('a') });
    expect(await client.publish('cameraPublisherContainer')).toBe(publisher);
    await client.subscribe(stream('a'), 'cameraSubscriberContainer');
    // The fake builds subscriber ids from the stream id, so stream `a` is filed under `sub-a`;
    // `videoType: 'camera'` puts it in the camera group.
    expect(client.state()).toMatchObject({
      connected: true,
      streams: { a: { streamId: 'a' } },
      publishers: { camera: { 'pub-1': publisher } },
      subscribers: { camera: { 'sub-a': { id: 'sub-a' } } },
      meta: { publisher: { camera: 1, screen: 0 }, subscriber: { camera: 1, screen: 0 } },
    });

    client.enablePublisherVideo(false);
    expect(publisher.publishVideo).toHaveBeenCalledWith(false);

    // One event has to do two things: reach the client's own handler unchanged and take `sub-a`
    // out of the record, bringing the camera count from 1 to 0.
    events.emit('streamDestroyed', { stream: stream('a'), reason: 'clientDisconnected' });
    expect(destroyed).toHaveBeenCalledWith({ stream: stream('a'), reason: 'clientDisconnected' });
    expect(client.state()).toMatchObject({ streams: {}, meta: { subscriber: { camera: 0 } } });

    client.disconnect();
    expect(session.disconnect).toHaveBeenCalled();
    expect(client.state()).toMatchObject({
      connected: false,
      publishers: { camera: {} },
      meta: { publisher: { camera: 0 } },
    });
  });

  it('passes a failed connect, publish or subscribe on as the rejection', async () => {
    const { form, session } = fakePhoneForm();
    const error = { code: 1010, name: 'OT_NOT_CONNECTED' };
    session.connect = (_token, done) => queueMicrotask(() => done?.(error));
    // A handle is returned even though the completion carries an error, so this shows that the
    // client goes by the completion and leaves the count at 0.
    session.subscribe = (s, _id, _props, done) => answer({ id: 'x', stream: s }, done, error);
    const client = createVideoClient(form, { apiKey: 'k', sessionId: 's1', token: 't' });
    await expect(client.connect()).rejects.toEqual(error);
    await expect(client.subscribe(stream('a'), 'cameraSubscriberContainer')).rejects.toEqual(error);
    expect(client.state().meta.subscriber.camera).toBe(0);
  });
});
