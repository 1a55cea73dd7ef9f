import type { VideoEventName, VideoEvents, VideoHandler } from './types';

/** The stream events of a session or client, with their handlers. */
export function createEmitter() {
  const handlers = new Map<VideoEventName, Set<VideoHandler<VideoEventName>>>();
  return {
    on<E extends VideoEventName>(event: E, handler: VideoHandler<E>) {
      const set = handlers.get(event) ?? new Set();
      set.add(handler as VideoHandler<VideoEventName>);
      handlers.set(event, set);
    },
    off<E extends VideoEventName>(event: E, handler: VideoHandler<E>) {
      handlers.get(event)?.delete(handler as VideoHandler<VideoEventName>);
    },
    emit<E extends VideoEventName>(event: E, payload: VideoEvents[E]) {
      for (const handler of [...(handlers.get(event) ?? [])]) {
        try {
          (handler as VideoHandler<E>)(payload);
        } catch (error) {
          // One screen's faulty handler must not keep the others from the event.
          console.error(error);
        }
      }
    },
  };
}
