/*
 * Wraps the OpenTok client library behind the platform's own session and publisher types. Objects
 * going out are plain records, and two weak maps lead from a record back to its library object
 * when it is handed in to `publish` or `subscribe`. Events travel the other way: `on` wraps the
 * handler in a listener that swaps the library's stream for the session's record of it, updating
 * that record first when a property changed.
 */
import OT from '@opentok/client';
import { createVideoClient } from './client';
import { toVideoError, videoErrors } from './errors';
import type {
  Completion,
  PublisherProperties,
  SubscriberProperties,
  VideoEventName,
  VideoHandler,
  VideoPlatform,
  VideoPublisher,
  VideoSession,
  VideoStream,
  VideoType,
} from './types';

// Our records are plain copies, so the library's own objects are kept beside them.
const libraryStreams = new WeakMap<VideoStream, OT.Stream>();
const libraryPublishers = new WeakMap<VideoPublisher, OT.Publisher>();

/**
 * Copies the fields as they are now and links the copy to its library stream; without that link
 * `subscribe` turns the record down. Any video type other than `screen` counts as `camera`.
 */
function streamOf(stream: OT.Stream): VideoStream {
  const ours: VideoStream = {
    streamId: stream.streamId,
    connection: { connectionId: stream.connection.connectionId },
    hasAudio: stream.hasAudio,
    hasVideo: stream.hasVideo,
    videoType: (stream.videoType === 'screen' ? 'screen' : 'camera') satisfies VideoType,
    name: stream.name,
  };
  libraryStreams.set(ours, stream);
  return ours;
}

const completion = (callback?: Completion) => (error?: OT.OTError) =>
  callback?.(error ? toVideoError(error, videoErrors.notConnected) : undefined);

function publisherOf(publisher: OT.Publisher): VideoPublisher {
  const ours: VideoPublisher = {
    id: publisher.id ?? '',
    // Read anew on each access, since the stream may appear after this record is made. Each read
    // builds a new record, so compare by `streamId`, not by identity.
    get stream() {
      return publisher.stream ? streamOf(publisher.stream) : undefined;
    },
    publishAudio: (on) => {
      publisher.publishAudio(on);
    },
    publishVideo: (on) => {
      publisher.publishVideo(on);
    },
  };
  libraryPublishers.set(ours, publisher);
  return ours;
}

function initSession(apiKey: string, sessionId: string): VideoSession {
  const session = OT.initSession(apiKey, sessionId);
  // One record per stream, so the property changes reach the record the screens hold.
  const streams = new Map<string, VideoStream>();
  // Returns the record already held for this stream id, or makes and stores one when the id is not
  // in the map.
  const recordOf = (stream: OT.Stream) => {
    const known = streams.get(stream.streamId) ?? streamOf(stream);
    streams.set(stream.streamId, known);
    return known;
  };
  // Keeps the listener made for each handler, because `off` has to give the library the same
  // function that `on` registered.
  const wrapped = new Map<VideoEventName, Map<VideoHandler<VideoEventName>, (event: never) => void>>();

  const adapt = <E extends VideoEventName>(event: E, handler: VideoHandler<E>) => {
    const emit = handler as VideoHandler<VideoEventName>;
    if (event === 'streamPropertyChanged') {
      return (
        e: OT.Event<'streamPropertyChanged', OT.Session> & {
          stream: OT.Stream;
          changedProperty: string;
          newValue: unknown;
        },
      ) => {
        // Changes of other properties, such as the video dimensions, are dropped: the platform's
        // event covers just these two.
        if (e.changedProperty !== 'hasAudio' && e.changedProperty !== 'hasVideo') return;
        const stream = recordOf(e.stream);
        // The record changes before the handler runs, so a handler that reads `stream.hasVideo`
        // sees the new value.
        stream[e.changedProperty] = e.newValue === true;
        emit({ stream, changedProperty: e.changedProperty, newValue: e.newValue === true });
      };
    }
    return (e: { stream: OT.Stream; reason?: string }) => {
      const stream = recordOf(e.stream);
      // Comes after the lookup, so the handler can receive the record already held; deleting first
      // would make `recordOf` build and store a fresh one.
      if (event === 'streamDestroyed') streams.delete(e.stream.streamId);
      emit(e.reason === undefined ? { stream } : { stream, reason: e.reason });
    };
  };

  return {
    sessionId,
    connect: (token, callback) => {
      session.connect(token, completion(callback));
    },
    publish: (publisher, callback) => {
      const library = libraryPublishers.get(publisher);
      if (library) session.publish(library, completion(callback));
      else callback?.(videoErrors.notConnected('not a publisher of this platform'));
      return publisher;
    },
    subscribe: (stream, elementId, properties?: SubscriberProperties, callback?: Completion) => {
      const library = libraryStreams.get(stream);
      if (!library) {
        // Deferred so that the callback runs after the caller has the returned placeholder, whose
        // id is empty.
        queueMicrotask(() => callback?.(videoErrors.streamDestroyed('not a stream of this session')));
        return { id: '', stream };
      }
      const subscriber = session.subscribe(library, elementId, properties, completion(callback));
      return { id: subscriber.id ?? '', stream };
    },
    on: (event, handler) => {
      const listener = adapt(event, handler);
      const byHandler = wrapped.get(event) ?? new Map();
      byHandler.set(handler as VideoHandler<VideoEventName>, listener);
      wrapped.set(event, byHandler);
      session.on(event, listener as never);
    },
    off: (event, handler) => {
      const listener = wrapped.get(event)?.get(handler as VideoHandler<VideoEventName>);
      if (!listener) return;
      wrapped.get(event)?.delete(handler as VideoHandler<VideoEventName>);
      session.off(event, listener as never);
    },
    disconnect: () => {
      void session.disconnect();
    },
  };
}

function initPublisher(elementId: string, properties?: PublisherProperties, callback?: Completion) {
  return publisherOf(
    OT.initPublisher(elementId, properties as OT.PublisherProperties, (error) =>
      callback?.(error ? toVideoError(error, videoErrors.userMediaAccessDenied) : undefined),
    ),
  );
}

/** The production platform: the pinned client library, bundled with the call screens. */
export const opentokPlatform: VideoPlatform = {
  initSession,
  initPublisher,
  createClient: (options) => createVideoClient({ initSession, initPublisher }, options),
};
