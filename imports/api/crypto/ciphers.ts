import { ecb } from '@noble/ciphers/aes.js';
import type { BlockCipher } from './blockCipher';
import { MODES, type ModeName } from './blockModes';
import { des, desx, tripleDes } from './des';

/** A named cipher: the lengths its key derivation yields, and the whole-text operations. */
export interface CipherSuite {
  readonly keyLength: number;
  readonly ivLength: number;
  encrypt(key: Uint8Array, iv: Uint8Array, data: Uint8Array): Uint8Array;
  decrypt(key: Uint8Array, iv: Uint8Array, data: Uint8Array): Uint8Array;
}

// The library's block modes are single-use for enciphering; a fresh one-block instance serves each block.
function aes(key: Uint8Array): BlockCipher {
  const decipher = ecb(key, { disablePadding: true });
  return {
    blockSize: 16,
    encryptBlock: (block) => ecb(key, { disablePadding: true }).encrypt(block),
    decryptBlock: (block) => decipher.decrypt(block),
  };
}

interface Family {
  keyLength: number;
  blockSize: number;
  make(key: Uint8Array): BlockCipher;
  modes: readonly ModeName[];
}

const AES_MODES: readonly ModeName[] = ['cbc', 'ecb', 'cfb', 'cfb8', 'cfb1', 'ofb', 'ctr'];
const DES_MODES: readonly ModeName[] = ['cbc', 'ecb', 'cfb', 'cfb8', 'cfb1', 'ofb'];

/** The AES and DES families, named as OpenSSL names them (`<family>-<mode>`). */
const FAMILIES: Record<string, Family> = {
  'aes-128': { keyLength: 16, blockSize: 16, make: aes, modes: AES_MODES },
  'aes-192': { keyLength: 24, blockSize: 16, make: aes, modes: AES_MODES },
  'aes-256': { keyLength: 32, blockSize: 16, make: aes, modes: AES_MODES },
  des: { keyLength: 8, blockSize: 8, make: des, modes: DES_MODES },
  'des-ede': { keyLength: 16, blockSize: 8, make: tripleDes, modes: DES_MODES },
  'des-ede3': { keyLength: 24, blockSize: 8, make: tripleDes, modes: DES_MODES },
  desx: { keyLength: 24, blockSize: 8, make: desx, modes: ['cbc'] },
};

/** OpenSSL's short names. */
const ALIASES: Record<string, string> = {
  aes128: 'aes-128-cbc',
  aes192: 'aes-192-cbc',
  aes256: 'aes-256-cbc',
  des: 'des-cbc',
  'des-ede': 'des-ede-ecb',
  'des-ede3': 'des-ede3-ecb',
  des3: 'des-ede3-cbc',
  desx: 'desx-cbc',
};

function suite(family: Family, modeName: ModeName): CipherSuite {
  const mode = MODES[modeName];
  return {
    keyLength: family.keyLength,
    ivLength: mode.usesIv ? family.blockSize : 0,
    encrypt: (key, iv, data) => mode.encrypt(family.make(key), iv, data),
    decrypt: (key, iv, data) => mode.decrypt(family.make(key), iv, data),
  };
}

/** The cipher an OpenSSL name (any letter case) stands for; undefined outside the AES and DES families. */
export function cipherNamed(name: string): CipherSuite | undefined {
  const lower = name.trim().toLowerCase();
  const full = ALIASES[lower] ?? lower;
  for (const [prefix, family] of Object.entries(FAMILIES)) {
    const mode = family.modes.find((candidate) => full === `${prefix}-${candidate}`);
    if (mode) return suite(family, mode);
  }
  return undefined;
}
