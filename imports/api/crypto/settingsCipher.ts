import { getSettings } from '../../../platform/settings';
import { decryptWith, encryptWith } from './cipherText';

/** Enciphers a text with the cipher and pass phrase of the public settings (`crypto`), read at each call. */
export function encrypt(text: string): string {
  return encryptWith(getSettings().crypto, text);
}

/** Deciphers a money or card field's hexadecimal text; throws on text it cannot decipher. */
export function decrypt(hex: string): string {
  return decryptWith(getSettings().crypto, hex);
}
