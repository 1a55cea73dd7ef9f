/*
 * Pins the digest to known values, including the empty password, which is hashed like any other,
 * and one with "ñ", which takes two bytes in UTF-8.
 */
import { describe, expect, it } from 'vitest';
import { hashPassword } from './passwordDigest';

describe('hashPassword', () => {
  it.each([
    ['secret', '2bb80d537b1da3e38bd30361aa855686bde0eacd7162fef6a25fe97bf527a25b'],
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['contraseña', 'edf9cf90718610ee7de53c0dcc250739239044de9ba115bb0ca6026c3e4958a5'],
  ])('digests %j as lowercase SHA-256 hex of its UTF-8 bytes', async (password, digest) => {
    expect(await hashPassword(password)).toEqual({ digest, algorithm: 'sha-256' });
  });
});
