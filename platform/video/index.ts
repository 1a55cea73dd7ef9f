import { getSettings, type PublicSettings } from '../settings';
import type { VideoPlatform, VideoPlatformName } from './types';

export { toVideoError, videoErrors } from './errors';
export type * from './types';

/** The implementation the public setting `video.platform` names; loopback unless it says "opentok". */
export function videoPlatformName(
  settings: PublicSettings & { video?: { platform?: unknown } } = getSettings(),
): VideoPlatformName {
  return settings.video?.platform === 'opentok' ? 'opentok' : 'loopback';
}

let loading: Promise<VideoPlatform> | null = null;

/** The video platform, loaded on first use (never with the first screen). */
export function loadVideo(): Promise<VideoPlatform> {
  loading ??= (
    videoPlatformName() === 'opentok'
      ? import('./opentok').then((module) => module.opentokPlatform)
      : import('./loopback').then((module) => module.loopbackPlatform)
  ).catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
