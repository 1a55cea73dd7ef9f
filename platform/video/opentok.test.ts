/*
 * Runs the OpenTok-backed platform against a fake library, checking that stream records stay
 * current and that errors keep their details. The fake stores the listeners the platform
 * registers, and the tests fire events by calling them directly. `answers` sets what `connect` and
 * `subscribe` report, and the one fake is shared by both tests.
 */
import { describe, expect, it, vi } from 'vitest';

type Listener = (event: unknown) => void;

// The library stands in as a session that records its listeners and answers each call as told.
const library = vi.hoisted(() => {
  // Keyed by event name alone, so a second listener for the same event replaces the first.
  const listeners = new Map<string, Listener>();
  const answers: { connect?: unknown; subscribe?: unknown } = {};
  const session = {
    on: (name: string, listener: Listener) => listeners.set(name, listener),
    off: (name: string) => listeners.delete(name),
    connect: (_token: string, done: (error?: unknown) => void) => done(answers.connect),
    publish: (_publisher: unknown, done: (error?: unknown) => void) => done(),
    subscribe: (_stream: unknown, _element: string, _props: unknown, done: (error?: unknown) => void) => {
      // Completes before returning, so the callback runs before the caller holds the subscriber.
      done(answers.subscribe);
      return { id: 'OT_sub' };
    },
    disconnect: vi.fn(),
  };
  const publisher = { id: 'OT_pub', stream: undefined, publishAudio: vi.fn(), publishVideo: vi.fn() };
  return { listeners, answers, session, publisher };
});
vi.mock('@opentok/client', () => ({
  default: { initSession: () => library.session, initPublisher: () => library.publisher },
}));

const { opentokPlatform } = await import('./opentok');

const otStream = {
  streamId: 's1',
  connection: { connectionId: 'c1' },
  hasAudio: true,
  hasVideo: true,
  videoType: 'camera',
};

describe('the production platform', () => {
  it('gives the screens our stream records and keeps them current', async () => {
    const client = opentokPlatform.createClient({ apiKey: 'k', sessionId: 'sess', token: 't' });
    const changed = vi.fn();
    client.on('streamPropertyChanged', changed);
    await client.connect();
    library.listeners.get('streamCreated')?.({ stream: otStream });
    const [stream] = Object.values(client.state().streams);
    expect(stream).toEqual({ ...otStream, name: undefined });

    await client.subscribe(stream, 'cameraSubscriberContainer', { subscribeToVideo: false });
    expect(client.state().meta.subscriber.camera).toBe(1);

    library.listeners.get('streamPropertyChanged')?.({
      stream: otStream,
      changedProperty: 'hasVideo',
      newValue: false,
    });
    // The record handed out earlier is itself updated. `otStream` still says `hasVideo: true`, so
    // the new value can only come from the event.
    expect(stream.hasVideo).toBe(false);
    expect(changed).toHaveBeenCalledWith({ stream, changedProperty: 'hasVideo', newValue: false });

    await client.publish('cameraPublisherContainer');
    client.enablePublisherAudio(false);
    expect(library.publisher.publishAudio).toHaveBeenCalledWith(false);
  });

  it("passes the library's error code and name on", async () => {
    // This stays set on the shared fake, so a test added below must clear it before a connect that
    // should succeed.
    library.answers.connect = { code: 1004, name: 'OT_AUTHENTICATION_ERROR', message: 'bad token' };
    const client = opentokPlatform.createClient({ apiKey: 'k', sessionId: 'sess', token: 't' });
    await expect(client.connect()).rejects.toEqual({
      code: 1004,
      name: 'OT_AUTHENTICATION_ERROR',
      message: 'bad token',
    });
  });
});
