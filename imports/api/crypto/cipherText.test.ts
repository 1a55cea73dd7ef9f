/*
 * Runs the ciphers on fixture vectors and on input they must refuse. Each vector is enciphered,
 * compared as hexadecimal text and deciphered again under the same pass phrase. Key derivation and
 * the bare DES block have checks of their own, so a failing vector can be traced to derivation,
 * block or mode. The refusal cases spoil one part of the settings or of the cipher text at a time.
 */
import { describe, expect, it } from 'vitest';
import { cipherNamed } from './ciphers';
import { decryptWith, encryptWith } from './cipherText';
import { des } from './des';
import fixtures from './fixtures/openssl-vectors.json';
import { deriveKeyAndIv } from './keyDerivation';

const { passPhrase, derived, vectors } = fixtures as {
  passPhrase: string;
  derived: Record<string, { key: string; iv: string }>;
  vectors: { algorithm: string; plain: string; cipher: string }[];
};
const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
const settingsFor = (algorithm: string) => ({ algorithm, password: passPhrase });

describe('key derivation', () => {
  it.each(Object.entries(derived))('%s: key and vector as openssl derives them', (algorithm, expected) => {
    const suite = cipherNamed(algorithm);
    expect(suite).toBeDefined();
    // For aes-256-cbc this asks for 32 key bytes and 16 vector bytes; an ecb cipher asks for 0
    // vector bytes, which `hex` turns into an empty string.
    const { key, iv } = deriveKeyAndIv(passPhrase, suite!.keyLength, suite!.ivLength);
    expect({ key: hex(key), iv: hex(iv) }).toEqual(expected);
  });
});

describe('openssl vectors', () => {
  it.each(vectors.map((v) => [v.algorithm, JSON.stringify(v.plain), v]))(
    '%s enciphers %s as openssl does, and back',
    (_a, _p, { algorithm, plain, cipher }) => {
      expect(encryptWith(settingsFor(algorithm), plain)).toBe(cipher);
      expect(decryptWith(settingsFor(algorithm), cipher)).toBe(plain);
      expect(decryptWith(settingsFor(algorithm), cipher.toUpperCase())).toBe(plain);
    },
  );

  it('takes cipher names in any letter case', () => {
    const { cipher } = vectors.find((v) => v.algorithm === 'aes-256-cbc' && v.plain === '12.5')!;
    expect(encryptWith(settingsFor('AES-256-CBC'), '12.5')).toBe(cipher);
  });
});

describe('DES block', () => {
  it('matches the textbook known answer', () => {
    const block = des(Buffer.from('133457799BBCDFF1', 'hex'));
    const out = block.encryptBlock(Buffer.from('0123456789ABCDEF', 'hex'));
    expect(hex(out)).toBe('85e813540f0ab405');
    expect(hex(block.decryptBlock(out))).toBe('0123456789abcdef');
  });
});

describe('refusals', () => {
  const good = settingsFor('aes-256-cbc');
  // Four bytes of text pad to one 16-byte AES block, so this is 32 hexadecimal digits; the cuts at
  // 30 and 31 below rely on that length.
  const { cipher } = vectors.find((v) => v.algorithm === 'aes-256-cbc' && v.plain === '12.5')!;

  it.each([
    ['no cipher name', { password: passPhrase }],
    ['a cipher outside the two families', settingsFor('chacha20')],
    ['an authenticated AES mode', settingsFor('aes-256-gcm')],
    ['a DES name with an unknown mode', settingsFor('des-ctr')],
    ['no pass phrase', { algorithm: 'aes-256-cbc' }],
    ['an empty pass phrase', { algorithm: 'aes-256-cbc', password: '' }],
  ])('both fail with %s', (_case, settings) => {
    // Both directions check the settings before they look at the text, so a valid cipher text
    // shows that the settings alone are refused. The name des-ctr fails because the DES family
    // lists no ctr mode.
    expect(() => encryptWith(settings, '12.5')).toThrow();
    expect(() => decryptWith(settings, cipher)).toThrow();
  });

  it.each([
    ['a wrong pass phrase', { ...good, password: 'another phrase' }, cipher],
    ['a wrong cipher name', settingsFor('aes-128-cbc'), cipher],
    ['a cut text', good, cipher.slice(0, 30)],
    ['a text of no whole block', good, `${cipher}00`],
    ['an empty text', good, ''],
    ['an odd number of digits', good, cipher.slice(0, 31)],
    ['letters that are not hexadecimal', good, `${cipher.slice(0, 30)}zz`],
    ['a damaged last block', good, `${cipher.slice(0, 30)}${cipher.slice(30) === '00' ? '01' : '00'}`],
  ])('decrypt throws on %s', (_case, settings, text) => {
    // A wrong key shows only in the padding check, which a garbled block can pass by chance; the
    // fixed vector keeps the outcome the same on every run. An empty text is valid hexadecimal and
    // fails later, as no whole block.
    expect(() => decryptWith(settings, text)).toThrow();
  });
});
