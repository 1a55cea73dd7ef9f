import { getSettings } from '../../../platform/settings';
import { loadedCiphers } from './loadCiphers';

/** Enciphers a text with the cipher and pass phrase of the public settings (`crypto`), read at each call. */
export function encrypt(text: string): string {
  return loadedCiphers().encryptWith(getSettings().crypto, text);
}

/**
 * Deciphers a money or card field's hexadecimal text; throws on text it cannot decipher, and while the
 * ciphers are still loading (reading the first value starts that).
 */
export function decrypt(hex: string): string {
  return loadedCiphers().decryptWith(getSettings().crypto, hex);
}
