import { defineSchema } from '../../../platform/schema';
import { RegExObj } from '../regEx';

/** The longest address a mail system delivers to. */
export const EMAIL_SUBSCRIBE_MAX = 254;

/**
 * The landing page's subscription: one address, the shared e-mail pattern. Cleaning drops the blanks
 * around what the visitor typed, so a stray space does not refuse a good address.
 */
export const EmailSubscribeSchema = defineSchema({
  email: { type: String, regEx: RegExObj.email, max: EMAIL_SUBSCRIBE_MAX, label: false },
});

/** The form under which a repeated address is recognised, whatever its letter case. */
export function subscriptionKey(email: string): string {
  return email.trim().toLowerCase();
}
