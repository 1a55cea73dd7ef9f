import type { VideoPlatform } from '../types';

const notYet = (): never => {
  throw new Error('The loopback video platform is not built yet');
};

/** Development and test platform: real WebRTC between browsers on one machine. */
export const loopbackPlatform: VideoPlatform = {
  initSession: notYet,
  initPublisher: notYet,
  createClient: notYet,
};
