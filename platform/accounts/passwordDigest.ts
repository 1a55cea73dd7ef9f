/** How a password travels to the server: its SHA-256 digest in lowercase hex, never the text itself. */
export interface PasswordDigest {
  digest: string;
  algorithm: 'sha-256';
}

/** Digests a password with the browser's Web Crypto. */
export async function hashPassword(password: string): Promise<PasswordDigest> {
  const bytes = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(password));
  const digest = Array.from(new Uint8Array(bytes), (byte) => byte.toString(16).padStart(2, '0')).join('');
  return { digest, algorithm: 'sha-256' };
}
