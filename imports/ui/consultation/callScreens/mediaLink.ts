// The media of one call screen, in the browser form or the phone form of the video platform.
import type { PhoneBridge } from '../../../../platform/phone';
import type { VideoError, VideoPlatform, VideoStream } from '../../../../platform/video';
import { toVideoError, videoErrors } from '../../../../platform/video';
import type { MediaProperties } from './screenKinds';

export const PUBLISHER_ELEMENT = 'cameraPublisherContainer';
export const SUBSCRIBER_ELEMENT = 'cameraSubscriberContainer';

export type MediaStep = 'connect' | 'publish' | 'subscribe';

/** What the screen hears from its media. */
export interface MediaEvents {
  /** The connection step is reached: the connecting mask goes. */
  connected(): void;
  /** The own stream is out (browser: published; phone: the connect completed and the publish went). */
  published(publisherId?: string): void;
  /** How many of the other side's camera streams are subscribed. */
  remoteCount(count: number): void;
  /** The controls may show. */
  active(): void;
  failed(step: MediaStep, error: VideoError): void;
}

export interface MediaKeys {
  apiKey: string;
  sessionId: string;
  token: string;
}

export interface MediaLink {
  audio(on: boolean): void;
  video(on: boolean): void;
  /** Leaves the media session; anything still on its way is dropped. */
  disconnect(): void;
}

/** What a link is made of: the platform, the phone it runs on, the call's keys and views, the listener. */
export interface MediaSetup {
  platform: VideoPlatform;
  phone: PhoneBridge;
  keys: MediaKeys;
  media: MediaProperties;
  events: MediaEvents;
}

/** Joins the call's media: the phone form inside the phone app, the browser form elsewhere. */
export function linkMedia(setup: MediaSetup): MediaLink {
  return setup.phone.isPhone ? phoneLink(setup) : webLink(setup);
}

/** The face of a link: after `disconnect` nothing more of it reaches the screen. */
function face(
  state: { stopped: boolean },
  parts: { audio(on: boolean): void; video(on: boolean): void; leave(): void },
): MediaLink {
  const { audio, video, leave } = parts;
  return {
    audio,
    video,
    disconnect() {
      if (state.stopped) return;
      state.stopped = true;
      leave();
    },
  };
}

function webLink({ platform, keys, media, events }: MediaSetup): MediaLink {
  const state = { stopped: false };
  let client: ReturnType<VideoPlatform['createClient']> | undefined;
  const subscribed = new Set<string>();
  const refresh = () => {
    if (!state.stopped && client) events.remoteCount(client.state().meta.subscriber.camera);
  };
  const subscribe = (stream: VideoStream) => {
    if (!client || state.stopped || subscribed.has(stream.streamId)) return;
    subscribed.add(stream.streamId);
    client.subscribe(stream, SUBSCRIBER_ELEMENT, media.webSubscriber).then(refresh, (error: unknown) => {
      refresh();
      if (!state.stopped) events.failed('subscribe', toVideoError(error, videoErrors.peerConnectionFailed));
    });
  };
  const start = async () => {
    try {
      client = platform.createClient(keys);
      await client.connect();
    } catch (error) {
      if (!state.stopped) events.failed('connect', toVideoError(error, videoErrors.notConnected));
      return;
    }
    if (state.stopped) {
      client.disconnect();
      return;
    }
    events.connected();
    client.publish(PUBLISHER_ELEMENT, media.webPublisher).then(
      (publisher) => {
        if (!state.stopped) events.published(publisher.id);
      },
      (error: unknown) => {
        if (!state.stopped) events.failed('publish', toVideoError(error, videoErrors.hardwareUnavailable));
      },
    );
    client.on('streamCreated', ({ stream }) => subscribe(stream));
    client.on('streamDestroyed', ({ stream }) => {
      subscribed.delete(stream.streamId);
      refresh();
    });
    for (const stream of Object.values(client.state().streams)) subscribe(stream);
    events.active();
  };
  void start();
  return face(state, {
    audio: (on) => client?.enablePublisherAudio(on),
    video: (on) => client?.enablePublisherVideo(on),
    leave: () => client?.disconnect(),
  });
}

function phoneLink({ platform, phone, keys, media, events }: MediaSetup): MediaLink {
  const state = { stopped: false };
  let session: ReturnType<VideoPlatform['initSession']> | undefined;
  let publisher: ReturnType<VideoPlatform['initPublisher']> | undefined;
  void phone.deviceReady().then(() => {
    if (state.stopped) return;
    events.connected();
    const opened = platform.initSession(keys.apiKey, keys.sessionId);
    session = opened;
    const own = platform.initPublisher(PUBLISHER_ELEMENT, media.phonePublisher);
    publisher = own;
    opened.on('streamCreated', ({ stream }) => {
      opened.subscribe(stream, SUBSCRIBER_ELEMENT, media.phoneSubscriber, (error) => {
        if (state.stopped) return;
        if (error) events.failed('subscribe', error);
        else events.remoteCount(1);
      });
    });
    opened.connect(keys.token, (error) => {
      if (state.stopped) return;
      if (error) {
        events.failed('connect', error);
        return;
      }
      opened.publish(own);
      events.published(own.id);
    });
    events.active();
  });
  return face(state, {
    audio: (on) => publisher?.publishAudio(on),
    video: (on) => publisher?.publishVideo(on),
    leave: () => session?.disconnect(),
  });
}
