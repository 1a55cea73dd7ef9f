import { createHash, randomBytes, randomInt } from 'node:crypto';

const ID_CHARS = '23456789ABCDEFGHJKLMNPQRSTWXYZabcdefghijkmnopqrstuvwxyz';

/** A random document id: 17 characters from an alphabet without look-alike letters. */
export function newId(): string {
  let id = '';
  for (let i = 0; i < 17; i++) id += ID_CHARS[randomInt(ID_CHARS.length)];
  return id;
}

/** An unguessable secret (login, verification, reset and credential tokens). */
export function newSecret(bytes = 32): string {
  return randomBytes(bytes).toString('base64url');
}

/** SHA-256 of a text as hexadecimal (the password digest the client sends). */
export function sha256Hex(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

/** SHA-256 of a text as base-64 (how login tokens are kept). */
export function sha256Base64(text: string): string {
  return createHash('sha256').update(text).digest('base64');
}
