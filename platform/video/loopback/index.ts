/*
 * Assembles the loopback platform. The browser client is built over the same two functions the
 * phone form exposes, so both forms run the same session and publisher code.
 */
import { createVideoClient } from '../client';
import type { VideoPlatform } from '../types';
import { LoopbackPublisher } from './publisher';
import { LoopbackSession } from './session';

/**
 * The key is accepted for the shared signature and ignored.
 */
const initSession = (_apiKey: string, sessionId: string) => new LoopbackSession(sessionId);
const initPublisher: VideoPlatform['initPublisher'] = (elementId, properties, callback) =>
  new LoopbackPublisher(elementId, properties, callback);

/** Development and test platform: real WebRTC between browsers on one machine. */
export const loopbackPlatform: VideoPlatform = {
  initSession,
  initPublisher,
  createClient: (options) => createVideoClient({ initSession, initPublisher }, options),
};
