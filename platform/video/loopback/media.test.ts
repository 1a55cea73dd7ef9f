/*
 * Checks how publisher properties become a capture request and how a refused capture becomes a
 * video error, without opening a device.
 */
import { describe, expect, it } from 'vitest';
import { mediaError, mediaRequest } from './media';

describe('loopback capture', () => {
  // Whatever is not switched off is requested; a null `videoSource` drops video just as
  // `publishVideo: false` does.
  it.each([
    [undefined, { audio: true, video: true }],
    [{ videoSource: null }, { audio: true, video: false }],
    [
      { publishAudio: true, publishVideo: false },
      { audio: true, video: false },
    ],
    [{ publishAudio: false }, { audio: false, video: true }],
  ] as const)('asks %j for %j', (properties, request) => {
    expect(mediaRequest(properties)).toEqual(request);
  });

  it.each([
    ['NotAllowedError', 1500, 'OT_USER_MEDIA_ACCESS_DENIED'],
    ['NotFoundError', 1500, 'OT_HARDWARE_UNAVAILABLE'],
    ['NotReadableError', 1500, 'OT_HARDWARE_UNAVAILABLE'],
  ])('reports a capture refused with %s as %i %s', (domName, code, name) => {
    expect(mediaError(new DOMException('refused', domName))).toEqual({ code, name, message: 'refused' });
  });
});
