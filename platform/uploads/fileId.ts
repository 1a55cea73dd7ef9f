const ALPHABET = '23456789ABCDEFGHJKLMNPQRSTWXYZabcdefghijkmnopqrstuvwxyz';

/** A fresh 17-character id for a file, from the platform's secure random source. */
export function newFileId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(17));
  let id = '';
  for (const byte of bytes) id += ALPHABET[byte % ALPHABET.length];
  return id;
}
