/** A block cipher under one key: enciphers and deciphers single blocks. */
export interface BlockCipher {
  readonly blockSize: number;
  encryptBlock(block: Uint8Array): Uint8Array;
  decryptBlock(block: Uint8Array): Uint8Array;
}

/** `a` XOR `b`, as long as the shorter of the two. */
export function xorBytes(a: Uint8Array, b: Uint8Array): Uint8Array {
  const length = Math.min(a.length, b.length);
  const out = new Uint8Array(length);
  for (let i = 0; i < length; i += 1) out[i] = a[i] ^ b[i];
  return out;
}
