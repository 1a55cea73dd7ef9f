import bcrypt from 'bcryptjs';
import { MethodError } from '../api';
import { sha256Hex } from '../ids';

const HEX_DIGEST = /^[0-9a-f]{64}$/i;

/**
 * The SHA-256 hex digest of a password as a client sends it: `{digest, algorithm: 'sha-256'}`, or a plain
 * string from a third-party client (digested here).
 */
export function passwordDigest(input: unknown): string {
  if (typeof input === 'string' && input.length > 0) return sha256Hex(input);
  if (input && typeof input === 'object') {
    const { digest, algorithm } = input as { digest?: unknown; algorithm?: unknown };
    if (algorithm === 'sha-256' && typeof digest === 'string' && HEX_DIGEST.test(digest)) {
      return digest.toLowerCase();
    }
  }
  throw new MethodError(400, 'Match failed');
}

/** The stored form: bcrypt of the digest. */
export function hashDigest(digest: string, rounds: number): Promise<string> {
  return bcrypt.hash(digest, rounds);
}

export function digestMatches(digest: string, hash: unknown): Promise<boolean> {
  return typeof hash === 'string' ? bcrypt.compare(digest, hash) : Promise.resolve(false);
}
