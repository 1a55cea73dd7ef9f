import type { VideoError } from './types';

const error = (code: number, name: string, message?: string): VideoError =>
  message === undefined ? { code, name } : { code, name, message };

/** The errors the screens and dialogs branch on. */
export const videoErrors = {
  notConnected: (message?: string) => error(1010, 'OT_NOT_CONNECTED', message),
  peerConnectionFailed: (message?: string) => error(1010, 'OT_CREATE_PEER_CONNECTION_FAILED', message),
  userMediaAccessDenied: (message?: string) => error(1500, 'OT_USER_MEDIA_ACCESS_DENIED', message),
  hardwareUnavailable: (message?: string) => error(1500, 'OT_HARDWARE_UNAVAILABLE', message),
  streamDestroyed: (message?: string) => error(1500, 'OT_STREAM_DESTROYED', message),
};

/** A thrown value as a video error, keeping its code and name when it has them. */
export function toVideoError(value: unknown, fallback: (message?: string) => VideoError): VideoError {
  if (typeof value === 'object' && value !== null) {
    const { code, name, message } = value as Partial<VideoError>;
    if (typeof code === 'number' && typeof name === 'string') return error(code, name, message);
    return fallback(typeof message === 'string' ? message : undefined);
  }
  return fallback(typeof value === 'string' ? value : undefined);
}
