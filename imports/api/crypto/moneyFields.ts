import { decrypt } from './settingsCipher';

/** Reads one enciphered field: the client's `decrypt`, or the server's own settings. */
export type Decipher = (hex: string) => string;

const isAbsent = (field: unknown) => field === undefined || field === null || field === '';

/**
 * The plain text of an enciphered field: '' when the field is absent or empty, undefined when it
 * cannot be deciphered (wrong pass phrase, damaged text).
 */
export function plainOf(field: unknown, decipher: Decipher = decrypt): string | undefined {
  if (isAbsent(field)) return '';
  if (typeof field !== 'string') return undefined;
  try {
    return decipher(field);
  } catch {
    return undefined;
  }
}

/**
 * The dollar amount of an enciphered balance or fund: 0 when absent or empty, undefined when it cannot
 * be deciphered or does not read as a number.
 */
export function amountOf(field: unknown, decipher: Decipher = decrypt): number | undefined {
  if (isAbsent(field)) return 0;
  const text = plainOf(field, decipher)?.trim();
  if (!text) return undefined;
  const amount = Number(text);
  return Number.isFinite(amount) ? amount : undefined;
}

const MASK = 'XXXX-XXXX-XXXX-XX';

/** A card or account number as shown: the mask followed by its last three characters. */
export function maskNumber(plain: string): string {
  return MASK + Array.from(plain).slice(-3).join('');
}

/** The masked number of an enciphered field; '' when it cannot be deciphered. */
export function maskedField(field: unknown, decipher: Decipher = decrypt): string {
  const plain = plainOf(field, decipher);
  return plain === undefined ? '' : maskNumber(plain);
}
