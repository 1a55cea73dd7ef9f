import { cipherNamed } from './ciphers';
import { deriveKeyAndIv } from './keyDerivation';

/** The cipher's OpenSSL name and pass phrase (the `crypto` settings). */
export interface CipherSettings {
  algorithm?: string;
  password?: string;
}

function prepare(settings: CipherSettings) {
  const { algorithm, password } = settings;
  const suite = typeof algorithm === 'string' ? cipherNamed(algorithm) : undefined;
  if (!suite) throw new Error(`Unknown cipher: ${String(algorithm)}`);
  if (typeof password !== 'string' || password === '') throw new Error('No cipher pass phrase is set');
  const { key, iv } = deriveKeyAndIv(password, suite.keyLength, suite.ivLength);
  return { suite, key, iv };
}

const HEX = /^(?:[0-9a-fA-F]{2})*$/;

function fromHex(text: string): Uint8Array {
  if (!HEX.test(text)) throw new Error('Bad decrypt: not hexadecimal text');
  const bytes = new Uint8Array(text.length / 2);
  for (let i = 0; i < bytes.length; i += 1) bytes[i] = Number.parseInt(text.slice(i * 2, i * 2 + 2), 16);
  return bytes;
}

const toHex = (bytes: Uint8Array): string =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

/** Enciphers the UTF-8 bytes of `text`; lowercase hexadecimal, two digits a byte. */
export function encryptWith(settings: CipherSettings, text: string): string {
  const { suite, key, iv } = prepare(settings);
  return toHex(suite.encrypt(key, iv, new TextEncoder().encode(text)));
}

/** Deciphers hexadecimal text (either letter case) to its UTF-8 text; throws on text it cannot decipher. */
export function decryptWith(settings: CipherSettings, hex: string): string {
  const { suite, key, iv } = prepare(settings);
  return new TextDecoder().decode(suite.decrypt(key, iv, fromHex(String(hex))));
}
