/*
 * Implements the DES block cipher and builds triple DES and DESX on it. A block becomes an array
 * of single bits, passes the initial permutation, sixteen Feistel rounds and the final
 * permutation, and is packed into bytes again. Round keys are worked out once per key, and
 * deciphering runs the same rounds with those keys reversed. Padding and chaining are left to the
 * caller, which hands in 8-byte blocks.
 */
import { type BlockCipher, xorBytes } from './blockCipher';

// The tables of the Data Encryption Standard (FIPS 46-3); positions count from 1, most significant first.
const IP = [
  58, 50, 42, 34, 26, 18, 10, 2, 60, 52, 44, 36, 28, 20, 12, 4, 62, 54, 46, 38, 30, 22, 14, 6, 64, 56, 48, 40,
  32, 24, 16, 8, 57, 49, 41, 33, 25, 17, 9, 1, 59, 51, 43, 35, 27, 19, 11, 3, 61, 53, 45, 37, 29, 21, 13, 5,
  63, 55, 47, 39, 31, 23, 15, 7,
];
/**
 * The inverse of `IP`: that table moves bit 58 to place 1, and entry 58 here is 1, which moves it
 * back.
 */
const FP = [
  40, 8, 48, 16, 56, 24, 64, 32, 39, 7, 47, 15, 55, 23, 63, 31, 38, 6, 46, 14, 54, 22, 62, 30, 37, 5, 45, 13,
  53, 21, 61, 29, 36, 4, 44, 12, 52, 20, 60, 28, 35, 3, 43, 11, 51, 19, 59, 27, 34, 2, 42, 10, 50, 18, 58, 26,
  33, 1, 41, 9, 49, 17, 57, 25,
];
/**
 * Widens 32 bits to 48 by repeating the edge bits of neighbouring groups; the first six-bit group
 * is 32, 1, 2, 3, 4, 5.
 */
const EXPANSION = [
  32, 1, 2, 3, 4, 5, 4, 5, 6, 7, 8, 9, 8, 9, 10, 11, 12, 13, 12, 13, 14, 15, 16, 17, 16, 17, 18, 19, 20, 21,
  20, 21, 22, 23, 24, 25, 24, 25, 26, 27, 28, 29, 28, 29, 30, 31, 32, 1,
];
const P = [
  16, 7, 20, 21, 29, 12, 28, 17, 1, 15, 23, 26, 5, 18, 31, 10, 2, 8, 24, 14, 32, 27, 3, 9, 19, 13, 30, 6, 22,
  11, 4, 25,
];
/**
 * Picks 56 of the 64 key bits; positions 8, 16 and so on to 64 are the parity bits and do not
 * appear.
 */
const PC1 = [
  57, 49, 41, 33, 25, 17, 9, 1, 58, 50, 42, 34, 26, 18, 10, 2, 59, 51, 43, 35, 27, 19, 11, 3, 60, 52, 44, 36,
  63, 55, 47, 39, 31, 23, 15, 7, 62, 54, 46, 38, 30, 22, 14, 6, 61, 53, 45, 37, 29, 21, 13, 5, 28, 20, 12, 4,
];
const PC2 = [
  14, 17, 11, 24, 1, 5, 3, 28, 15, 6, 21, 10, 23, 19, 12, 4, 26, 8, 16, 7, 27, 20, 13, 2, 41, 52, 31, 37, 47,
  55, 30, 40, 51, 45, 33, 48, 44, 49, 39, 56, 34, 53, 46, 42, 50, 36, 29, 32,
];
/**
 * One entry per round, so the length sets the number of rounds. The sum is 28, a full turn of each
 * 28-bit half.
 */
const SHIFTS = [1, 1, 2, 2, 2, 2, 2, 2, 1, 2, 2, 2, 2, 2, 2, 1];
// Eight boxes of four rows of sixteen, one hexadecimal digit an entry.
const S_BOXES = [
  'e4d12fb83a6c59070f74e2d1a6cb953841e8d62bfc973a50fc8249175b3ea06d',
  'f18e6b34972dc05a3d47f28ec01a69b50e7ba4d158c6932fd8a13f42b67c05e9',
  'a09e63f51dc7b428d709346a285ecbf1d6498f30b12c5ae71ad069874fe3b52c',
  '7de3069a1285bc4fd8b56f03472c1ae9a690cb7df13e52843f06a1d8945bc72e',
  '2c417ab6853fd0e9eb2c47d150fa3986421bad78f9c5630eb8c71e2d6f09a453',
  'c1af92680d34e75baf427c9561de0b389ef528c3704a1db6432c95fabe17608d',
  '4b2ef08d3c975a61d0b7491ae35c2f8614bdc37eaf6805926bd814a7950fe23c',
  'd2846fb1a93e50c71fd8a374c56b0e927b419ce206adf35821e74a8dfc90356b',
].map((box) => Array.from(box, (digit) => Number.parseInt(digit, 16)));

type Bits = number[];

const toBits = (bytes: Uint8Array): Bits =>
  Array.from(bytes, (byte) => [7, 6, 5, 4, 3, 2, 1, 0].map((shift) => (byte >> shift) & 1)).flat();

function fromBits(bits: Bits): Uint8Array {
  const out = new Uint8Array(bits.length / 8);
  bits.forEach((bit, i) => {
    // Bit 10, for example, lands in byte 1 at shift 5.
    out[i >> 3] |= bit << (7 - (i & 7));
  });
  return out;
}

/**
 * The table's length sets the output's length: a repeated position copies a bit, a missing one
 * drops it.
 */
const permute = (bits: Bits, table: readonly number[]): Bits => table.map((position) => bits[position - 1]);
const rotateLeft = (bits: Bits, by: number): Bits => [...bits.slice(by), ...bits.slice(0, by)];
const xorBits = (a: Bits, b: Bits): Bits => a.map((bit, i) => bit ^ b[i]);

/** The sixteen round keys of a DES key (its parity bits play no part). */
function roundKeys(key: Uint8Array): Bits[] {
  const permuted = permute(toBits(key), PC1);
  let c = permuted.slice(0, 28);
  let d = permuted.slice(28);
  // The halves carry over from round to round, so the rotations add up and the keys must be made
  // in this order.
  return SHIFTS.map((shift) => {
    c = rotateLeft(c, shift);
    d = rotateLeft(d, shift);
    return permute([...c, ...d], PC2);
  });
}

function feistel(half: Bits, roundKey: Bits): Bits {
  const mixed = xorBits(permute(half, EXPANSION), roundKey);
  const out: Bits = [];
  S_BOXES.forEach((box, i) => {
    const [b1, b2, b3, b4, b5, b6] = mixed.slice(i * 6, i * 6 + 6);
    // The outer two bits choose the row and the inner four the column. In the first box 011011
    // gives row 1, column 13, so index 29 and the value 5.
    const value = box[(b1 * 2 + b6) * 16 + (b2 * 8 + b3 * 4 + b4 * 2 + b5)];
    out.push((value >> 3) & 1, (value >> 2) & 1, (value >> 1) & 1, value & 1);
  });
  return permute(out, P);
}

function cryptBlock(block: Uint8Array, keys: readonly Bits[]): Uint8Array {
  const bits = permute(toBits(block), IP);
  let left = bits.slice(0, 32);
  let right = bits.slice(32);
  // The right side is built from the old halves before either is assigned, so `left` still holds
  // its earlier value inside `xorBits`.
  for (const key of keys) [left, right] = [right, xorBits(left, feistel(right, key))];
  // The halves are joined right first, which undoes the last round's swap; without this, reversed
  // keys would not decipher.
  return fromBits(permute([...right, ...left], FP));
}

/** Single DES under an 8-byte key. */
export function des(key: Uint8Array): BlockCipher {
  const keys = roundKeys(key.subarray(0, 8));
  // Copied first because `reverse` works in place and would also turn the enciphering keys around.
  const reversed = [...keys].reverse();
  return {
    blockSize: 8,
    encryptBlock: (block) => cryptBlock(block, keys),
    decryptBlock: (block) => cryptBlock(block, reversed),
  };
}

/** Triple DES, encipher-decipher-encipher: a 16-byte key reuses its first half as the third key. */
export function tripleDes(key: Uint8Array): BlockCipher {
  const k1 = des(key.subarray(0, 8));
  const k2 = des(key.subarray(8, 16));
  const k3 = key.length >= 24 ? des(key.subarray(16, 24)) : k1;
  return {
    blockSize: 8,
    // The middle step deciphers, so three equal keys cancel down to single DES.
    encryptBlock: (block) => k3.encryptBlock(k2.decryptBlock(k1.encryptBlock(block))),
    decryptBlock: (block) => k1.decryptBlock(k2.encryptBlock(k3.decryptBlock(block))),
  };
}

/** DESX: DES under the key's first 8 bytes, whitened before with the next 8 and after with the last 8. */
export function desx(key: Uint8Array): BlockCipher {
  const inner = des(key.subarray(0, 8));
  const before = key.subarray(8, 16);
  const after = key.subarray(16, 24);
  return {
    blockSize: 8,
    encryptBlock: (block) => xorBytes(inner.encryptBlock(xorBytes(block, before)), after),
    // XOR undoes itself, so the outer whitening comes off first. `xorBytes` stops at the shorter
    // input, so the key must supply all 24 bytes or blocks come out short.
    decryptBlock: (block) => xorBytes(inner.decryptBlock(xorBytes(block, after)), before),
  };
}
