import { videoErrors } from '../errors';
import type { PublisherProperties, VideoError } from '../types';

/** The getUserMedia request a publisher's properties make. */
export function mediaRequest(properties: PublisherProperties = {}): MediaStreamConstraints {
  return {
    audio: properties.publishAudio !== false,
    video: properties.videoSource !== null && properties.publishVideo !== false,
  };
}

/** A refused or failed capture as the errors the screens know. */
export function mediaError(error: unknown): VideoError {
  const { name, message } = (error ?? {}) as { name?: string; message?: string };
  return name === 'NotAllowedError' || name === 'SecurityError'
    ? videoErrors.userMediaAccessDenied(message)
    : videoErrors.hardwareUnavailable(message);
}

/** The camera and microphone a publisher asks for; nothing asked is an empty stream. */
export async function openMedia(properties?: PublisherProperties): Promise<MediaStream> {
  const request = mediaRequest(properties);
  if (!request.audio && !request.video) return new MediaStream();
  if (!navigator.mediaDevices?.getUserMedia) {
    throw videoErrors.hardwareUnavailable('This page cannot reach the camera or microphone');
  }
  try {
    return await navigator.mediaDevices.getUserMedia(request);
  } catch (error) {
    throw mediaError(error);
  }
}
