import { type UserDocument, user, useUser } from '../../../platform/accounts';

/** The texts of the values joined in order with nothing between; a missing value adds nothing. */
export function concat(...values: unknown[]): string {
  return values.map((value) => (value === undefined || value === null ? '' : String(value))).join('');
}

// Words are the runs of letters and digits; a lower-case letter followed by an upper-case one starts a new word.
const RUN = /[\p{L}\p{N}]+/gu;
const CASE_CHANGE = /(?<=\p{Ll})(?=\p{Lu})/u;

/**
 * The camel-case form of a text ("Email already exists." → "emailAlreadyExists"): words cut at blanks,
 * punctuation, hyphens, low lines and lower-to-upper changes, accents dropped. Empty or missing values
 * come back unchanged.
 */
export function camelCase<T>(value: T): T | string {
  if (typeof value !== 'string' || value === '') return value;
  const plain = value.normalize('NFD').replace(/\p{M}/gu, '');
  const words = (plain.match(RUN) ?? []).flatMap((run) => run.split(CASE_CHANGE));
  return words
    .map((word, index) => {
      const lower = word.toLowerCase();
      return index === 0 ? lower : lower.charAt(0).toUpperCase() + lower.slice(1);
    })
    .join('');
}

const velmar = (account: UserDocument | null) => account?.profile?.doctorVelmar === true;

/** Whether the signed-in user is a payroll doctor; false for a visitor. */
export function isDoctorVelmar(): boolean {
  return velmar(user());
}

/** `isDoctorVelmar` for components: re-renders when the user's record changes. */
export function useIsDoctorVelmar(): boolean {
  return velmar(useUser());
}
