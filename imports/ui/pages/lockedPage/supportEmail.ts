import { getSettings, type PublicSettings } from '../../../../platform/settings';

/** The service's support address, a deployment setting (public key `supportEmail`). */
export function supportEmail(settings: PublicSettings = getSettings()): string {
  const value = (settings as PublicSettings & { supportEmail?: unknown }).supportEmail;
  return typeof value === 'string' ? value : '';
}
