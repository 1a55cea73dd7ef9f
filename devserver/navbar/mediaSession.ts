import { randomBytes } from 'node:crypto';
import type { Doc } from '../core/api';
import { signVideoToken, tokenSecret } from '../video/tokens';

/** The media session of a consultation and the tokens that join it (the loopback video service's). */
export interface MediaSession {
  sessionId: string;
  token(userId: string): string;
}

/** The consultation's session (its own, or a new one) with a fresh signed token per join. */
export function mediaSession(video: Doc): MediaSession {
  const sessionId =
    typeof video.currentSessionId === 'string' && video.currentSessionId
      ? video.currentSessionId
      : `loopback-${video._id}-${randomBytes(6).toString('hex')}`;
  return {
    sessionId,
    token: (userId) => signVideoToken({ secret: tokenSecret() }, sessionId, userId),
  };
}
