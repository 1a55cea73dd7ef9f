import { createFakePhone, type FakePhone, setPhone } from '../../../platform/phone';
import type { PublicSettings } from '../../../platform/settings';

/** Local-storage switch that runs a test-mode client as the phone app, on a fake phone bridge. */
export const TEST_PHONE_KEY = 'vitanexa.testPhone';

/**
 * In test mode only, when the switch is on: installs a fake phone (ready at once) before anything reads
 * the platform, and leaves it on `window` for browser tests to inspect its calls.
 */
export function installTestPhone(
  settings: PublicSettings,
  storage: Storage | null = globalThis.localStorage,
): FakePhone | null {
  if (!settings.testMode || storage?.getItem(TEST_PHONE_KEY) !== '1') return null;
  const phone = createFakePhone();
  setPhone(phone);
  (globalThis as { __testPhone?: FakePhone }).__testPhone = phone;
  phone.fireDeviceReady();
  return phone;
}
