import { getSettings, type PublicSettings } from '../../../../platform/settings';

/** The landing page's deployment settings: the store pages of the phone app and the two tutorial videos. */
export interface PublicSiteSettings {
  playStore: string;
  appStore: string;
  tutorialDoctor?: string;
  tutorialPatient?: string;
}

/** Until the app is in the stores, its buttons lead to the section that announces it. */
const SOON = '/#descarga-app';

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** The public key `publicSite` of the settings, each missing address left out (the stores: the app section). */
export function publicSiteSettings(settings: PublicSettings = getSettings()): PublicSiteSettings {
  const raw = (settings as PublicSettings & { publicSite?: Record<string, unknown> }).publicSite ?? {};
  return {
    playStore: text(raw.playStore) ?? SOON,
    appStore: text(raw.appStore) ?? SOON,
    tutorialDoctor: text(raw.tutorialDoctor),
    tutorialPatient: text(raw.tutorialPatient),
  };
}
