import { userId } from '../../../../platform/accounts';
import { getConnection } from '../../../../platform/ddp';
import { updateProfileMethod } from '../../../api/contract/accounts';
import { applyLocale } from '../../../startup/client/locale';

/**
 * Switches the interface to `locale` at once, keeps it on this device and, for a signed-in user, saves it
 * in the profile (fire-and-forget: a failure leaves the choice on this device only).
 */
export function switchLanguage(locale: string): void {
  applyLocale(locale);
  if (userId()) getConnection().call(updateProfileMethod, { language: locale });
}
