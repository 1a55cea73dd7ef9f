import { callingCode } from '../../../../api/country/country.client';
import { RegExObj } from '../../../../api/regEx';

/** What leaving the telephone field does: its new text, and, after typing, the number kept and the check. */
export interface TelephoneLeave {
  value: string;
  typed?: string;
  invalid?: boolean;
}

const withCode = (code: string, number: string) => `+${code} ${number}`;

/**
 * Leaving the telephone field of the sign-up form in `country`. A typed value loses its first blank
 * and gets the country's prefix; an empty field gets the prefix and the number last typed. Without a
 * calling code the field is left as it is (undefined).
 */
export function telephoneOnLeave(
  country: string,
  value: string,
  lastTyped: string,
): TelephoneLeave | undefined {
  // No country yet (the country tables may still be on their way): nothing to prefix.
  if (!country) return undefined;
  const code = callingCode(country);
  if (code === undefined) return undefined;
  if (value === '') return { value: withCode(code, lastTyped) };
  const typed = value.replace(' ', '');
  const prefixed = withCode(code, typed);
  return { value: prefixed, typed, invalid: !RegExObj.phone.test(prefixed) };
}

/** The telephone text after choosing `country`: its prefix and the number last typed; undefined without a code. */
export function telephoneOnCountry(country: string, lastTyped: string): string | undefined {
  const code = callingCode(country);
  return code === undefined ? undefined : withCode(code, lastTyped);
}
