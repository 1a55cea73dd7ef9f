import { type BlockCipher, xorBytes } from './blockCipher';

/** How a block cipher is applied to a whole text. */
export interface Mode {
  /** Whether the mode takes an initialisation vector. */
  readonly usesIv: boolean;
  encrypt(cipher: BlockCipher, iv: Uint8Array, data: Uint8Array): Uint8Array;
  /** Throws when the text cannot be deciphered (not whole blocks, wrong padding). */
  decrypt(cipher: BlockCipher, iv: Uint8Array, data: Uint8Array): Uint8Array;
}

const concat = (a: Uint8Array, b: Uint8Array): Uint8Array => {
  const out = new Uint8Array(a.length + b.length);
  out.set(a);
  out.set(b, a.length);
  return out;
};

/** PKCS#7: always adds 1 to `size` bytes, each holding the count. */
function pad(data: Uint8Array, size: number): Uint8Array {
  const count = size - (data.length % size);
  return concat(data, new Uint8Array(count).fill(count));
}

function unpad(data: Uint8Array, size: number): Uint8Array {
  const count = data[data.length - 1];
  const valid =
    count >= 1 && count <= size && data.subarray(data.length - count).every((byte) => byte === count);
  if (!valid) throw new Error('Bad decrypt: wrong padding');
  return data.slice(0, data.length - count);
}

/** Block modes: padded text, block by block; `chain` carries each block into the next. */
function blockMode(chained: boolean): Mode {
  return {
    usesIv: chained,
    encrypt(cipher, iv, data) {
      const size = cipher.blockSize;
      const padded = pad(data, size);
      let previous = iv;
      for (let offset = 0; offset < padded.length; offset += size) {
        const block = padded.subarray(offset, offset + size);
        const out = cipher.encryptBlock(chained ? xorBytes(block, previous) : block);
        padded.set(out, offset);
        previous = out;
      }
      return padded;
    },
    decrypt(cipher, iv, data) {
      const size = cipher.blockSize;
      if (data.length === 0 || data.length % size !== 0) throw new Error('Bad decrypt: not whole blocks');
      const out = new Uint8Array(data.length);
      let previous = iv;
      for (let offset = 0; offset < data.length; offset += size) {
        const block = data.subarray(offset, offset + size);
        const plain = cipher.decryptBlock(block);
        out.set(chained ? xorBytes(plain, previous) : plain, offset);
        previous = block;
      }
      return unpad(out, size);
    },
  };
}

/**
 * Cipher feedback over whole bytes: each segment is XORed with the first bytes of the enciphered
 * register, which then shifts in that segment's cipher text.
 */
function byteFeedback(segment: (blockSize: number) => number): Mode {
  const run = (cipher: BlockCipher, iv: Uint8Array, data: Uint8Array, deciphering: boolean) => {
    const step = segment(cipher.blockSize);
    const out = new Uint8Array(data.length);
    let register = iv;
    for (let offset = 0; offset < data.length; offset += step) {
      const chunk = data.subarray(offset, offset + step);
      const result = xorBytes(chunk, cipher.encryptBlock(register));
      out.set(result, offset);
      register = concat(register.subarray(step), deciphering ? chunk : result);
    }
    return out;
  };
  return {
    usesIv: true,
    encrypt: (cipher, iv, data) => run(cipher, iv, data, false),
    decrypt: (cipher, iv, data) => run(cipher, iv, data, true),
  };
}

/** One-bit cipher feedback: bit by bit, most significant first. */
function bitFeedback(): Mode {
  const run = (cipher: BlockCipher, iv: Uint8Array, data: Uint8Array, deciphering: boolean) => {
    const out = new Uint8Array(data.length);
    const register = Uint8Array.from(iv);
    for (let bit = 0; bit < data.length * 8; bit += 1) {
      const shift = 7 - (bit & 7);
      const inBit = (data[bit >> 3] >> shift) & 1;
      const outBit = inBit ^ (cipher.encryptBlock(register)[0] >> 7);
      out[bit >> 3] |= outBit << shift;
      const fed = deciphering ? inBit : outBit;
      for (let i = 0; i < register.length; i += 1) {
        register[i] = ((register[i] << 1) | (i + 1 < register.length ? register[i + 1] >> 7 : fed)) & 0xff;
      }
    }
    return out;
  };
  return {
    usesIv: true,
    encrypt: (cipher, iv, data) => run(cipher, iv, data, false),
    decrypt: (cipher, iv, data) => run(cipher, iv, data, true),
  };
}

/** Key-stream modes: the text is XORed with successive blocks made from the vector alone. */
function keyStream(next: (cipher: BlockCipher, register: Uint8Array) => Uint8Array): Mode {
  const run = (cipher: BlockCipher, iv: Uint8Array, data: Uint8Array) => {
    const size = cipher.blockSize;
    const out = new Uint8Array(data.length);
    let register: Uint8Array = Uint8Array.from(iv);
    for (let offset = 0; offset < data.length; offset += size) {
      const stream = cipher.encryptBlock(register);
      out.set(xorBytes(data.subarray(offset, offset + size), stream), offset);
      register = next(cipher, register);
    }
    return out;
  };
  return { usesIv: true, encrypt: run, decrypt: run };
}

/** The vector as a big-endian counter, one up. */
function increment(counter: Uint8Array): Uint8Array {
  const out = Uint8Array.from(counter);
  for (let i = out.length - 1; i >= 0; i -= 1) {
    out[i] = (out[i] + 1) & 0xff;
    if (out[i] !== 0) break;
  }
  return out;
}

/** The modes by their OpenSSL suffix. */
export const MODES = {
  ecb: blockMode(false),
  cbc: blockMode(true),
  cfb: byteFeedback((blockSize) => blockSize),
  cfb8: byteFeedback(() => 1),
  cfb1: bitFeedback(),
  ofb: keyStream((cipher, register) => cipher.encryptBlock(register)),
  ctr: keyStream((_cipher, register) => increment(register)),
} satisfies Record<string, Mode>;

export type ModeName = keyof typeof MODES;
