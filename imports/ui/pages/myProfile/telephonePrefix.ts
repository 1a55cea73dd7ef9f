import { callingCode } from '../../../api/country/country.client';

/**
 * The local number of a stored telephone: everything after its first blank, or "" without a blank.
 * Numbers written in groups ("+504 9876 5432") keep every group, so leaving the field empty gives the
 * whole number back.
 */
export function rememberedNumber(telephone: string | undefined): string {
  const blank = telephone?.indexOf(' ') ?? -1;
  return telephone && blank >= 0 ? telephone.slice(blank + 1) : '';
}

/** What the telephone field and the remembered number become; `null` leaves both as they are. */
export type Prefixed = { field: string; remembered: string } | null;

/**
 * The telephone field losing the focus with `text`: the calling code of `country`, a blank and the
 * number (the text without its first blank; the remembered number when the field is empty).
 * Without a calling code nothing changes.
 */
export function prefixOnBlur(text: string, country: string | undefined, remembered: string): Prefixed {
  const code = country ? callingCode(country) : undefined;
  if (code === undefined) return null;
  const number = text === '' ? remembered : text.replace(' ', '');
  return { field: `+${code} ${number}`, remembered: number };
}

/** A new country chosen: its calling code, a blank and the remembered number; `null` without a code. */
export function prefixOnCountry(country: string | undefined, remembered: string): Prefixed {
  const code = country ? callingCode(country) : undefined;
  return code === undefined ? null : { field: `+${code} ${remembered}`, remembered };
}
