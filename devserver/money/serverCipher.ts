import { type CipherSettings, decryptWith, encryptWith } from '../../imports/api/crypto/cipherText';
import type { ServerSettings } from '../core/api';

/** The money-field cipher under the deployment's `crypto` settings (the same code the client runs). */
export interface ServerCipher {
  encrypt(text: string): string;
  decrypt(hex: string): string;
}

/** The cipher of these settings, read at each call so a settings change takes effect at once. */
export function serverCipher(settings: ServerSettings): ServerCipher {
  const current = () => (settings.public.crypto ?? {}) as CipherSettings;
  return {
    encrypt: (text) => encryptWith(current(), text),
    decrypt: (hex) => decryptWith(current(), hex),
  };
}
