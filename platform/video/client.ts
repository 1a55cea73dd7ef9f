/*
 * Turns a session's callback operations into promises and keeps a record of streams, publishers
 * and subscribers beside them. Session events change the record first and are then passed on
 * through the client's own emitter, so a handler that reads `state()` sees the new situation. The
 * numbers in `meta` are derived from the record by `count`, which has to follow each change to
 * publishers or subscribers.
 */
import { createEmitter } from './emitter';
import type {
  VideoClient,
  VideoClientOptions,
  VideoClientState,
  VideoPlatform,
  VideoPublisher,
  VideoStream,
  VideoSubscriber,
} from './types';

type PhoneForm = Pick<VideoPlatform, 'initSession' | 'initPublisher'>;

const emptyState = (): VideoClientState => ({
  connected: false,
  streams: {},
  publishers: { camera: {}, screen: {} },
  subscribers: { camera: {}, screen: {} },
  meta: { publisher: { camera: 0, screen: 0 }, subscriber: { camera: 0, screen: 0 } },
});

/** The browser form over a phone form's session: the same operations plus a record of what is held. */
export function createVideoClient(platform: PhoneForm, options: VideoClientOptions): VideoClient {
  // Checked before `initSession`, so a missing or empty option throws without a session having
  // been made.
  for (const key of ['apiKey', 'sessionId', 'token'] as const) {
    if (typeof options[key] !== 'string' || options[key] === '') throw new Error(`createClient needs ${key}`);
  }
  const session = platform.initSession(options.apiKey, options.sessionId);
  const events = createEmitter();
  // Reassigned by `disconnect`, so the closures below must read `state` at the time of use and not
  // keep a reference to its parts.
  let state = emptyState();

  // Counts afresh from the keys instead of adding and subtracting, so a repeated id or a second
  // removal cannot put the numbers out.
  const count = () => {
    for (const kind of ['camera', 'screen'] as const) {
      state.meta.publisher[kind] = Object.keys(state.publishers[kind]).length;
      state.meta.subscriber[kind] = Object.keys(state.subscribers[kind]).length;
    }
  };

  session.on('streamCreated', (event) => {
    state.streams[event.stream.streamId] = event.stream;
    events.emit('streamCreated', event);
  });
  session.on('streamDestroyed', (event) => {
    const { streamId } = event.stream;
    delete state.streams[streamId];
    // Subscribers are keyed by their own id, not the stream's, so they are searched; two
    // subscriptions to one stream both go.
    for (const kind of ['camera', 'screen'] as const) {
      for (const [id, subscriber] of Object.entries(state.subscribers[kind])) {
        if (subscriber.stream.streamId === streamId) delete state.subscribers[kind][id];
      }
    }
    count();
    events.emit('streamDestroyed', event);
  });
  // The record is not written here. Flags in `state().streams` follow only when the session
  // changes the same stream object it announced, as the loopback session does.
  session.on('streamPropertyChanged', (event) => events.emit('streamPropertyChanged', event));

  const cameraPublishers = () => Object.values(state.publishers.camera);

  return {
    connect: () =>
      new Promise<void>((resolve, reject) => {
        session.connect(options.token, (error) => {
          if (error) return reject(error);
          state.connected = true;
          resolve();
        });
      }),
    publish: (containerId, properties) =>
      new Promise<VideoPublisher>((resolve, reject) => {
        // Publishing starts without waiting for the capture. A failed capture may be reported here
        // and by `publish`; the first rejection counts and the second has no effect.
        const publisher = platform.initPublisher(containerId, properties, (error) => {
          if (error) reject(error);
        });
        session.publish(publisher, (error) => {
          if (error) return reject(error);
          state.publishers.camera[publisher.id] = publisher;
          count();
          resolve(publisher);
        });
      }),
    subscribe: (stream: VideoStream, containerId, properties) =>
      new Promise<VideoSubscriber>((resolve, reject) => {
        // The completion may come before `subscribe` returns the handle it records.
        const subscriber = session.subscribe(stream, containerId, properties, (error) =>
          queueMicrotask(() => {
            if (error) return reject(error);
            // A stream gone while the subscription was being made is not counted.
            if (!state.streams[stream.streamId]) return resolve(subscriber);
            // The group comes from the stream the caller passed in, so a `screen` stream is
            // counted under screen.
            state.subscribers[stream.videoType][subscriber.id] = subscriber;
            count();
            resolve(subscriber);
          }),
        );
      }),
    on: events.on,
    off: events.off,
    // The maps are copied, so callers can't add or remove entries, but the streams, publishers and
    // subscribers inside are the live objects.
    state: () => ({
      connected: state.connected,
      streams: { ...state.streams },
      publishers: { camera: { ...state.publishers.camera }, screen: { ...state.publishers.screen } },
      subscribers: { camera: { ...state.subscribers.camera }, screen: { ...state.subscribers.screen } },
      meta: {
        publisher: { ...state.meta.publisher },
        subscriber: { ...state.meta.subscriber },
      },
    }),
    enablePublisherAudio: (on) => {
      for (const publisher of cameraPublishers()) publisher.publishAudio(on);
    },
    enablePublisherVideo: (on) => {
      for (const publisher of cameraPublishers()) publisher.publishVideo(on);
    },
    // The loopback session emits no `streamDestroyed` on a deliberate disconnect, so the record is
    // emptied here. Handlers registered with `on` stay.
    disconnect: () => {
      session.disconnect();
      state = emptyState();
    },
  };
}
