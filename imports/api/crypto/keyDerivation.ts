import { md5 } from '@noble/hashes/legacy.js';

/** A cipher's key and initialisation vector. */
export interface KeyAndIv {
  key: Uint8Array;
  iv: Uint8Array;
}

/**
 * OpenSSL's EVP_BytesToKey with MD5, no salt and one iteration: D1 = MD5(P), Dn = MD5(Dn-1 ‖ P); the
 * bytes D1 D2 … give the key first, then the vector.
 */
export function deriveKeyAndIv(passPhrase: string, keyLength: number, ivLength: number): KeyAndIv {
  const phrase = new TextEncoder().encode(passPhrase);
  const wanted = keyLength + ivLength;
  const bytes = new Uint8Array(Math.ceil(wanted / 16) * 16);
  let previous = new Uint8Array(0);
  for (let offset = 0; offset < wanted; offset += 16) {
    const input = new Uint8Array(previous.length + phrase.length);
    input.set(previous);
    input.set(phrase, previous.length);
    previous = md5(input);
    bytes.set(previous, offset);
  }
  return { key: bytes.slice(0, keyLength), iv: bytes.slice(keyLength, wanted) };
}
