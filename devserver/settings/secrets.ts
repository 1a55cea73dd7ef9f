import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export interface Secrets {
  /** Pass phrase of the money-field cipher. */
  cryptoPassword: string;
  pagaditoWsk: string;
  paypalClientSecret: string;
  /** Signs the video platform's session tokens. */
  videoTokenSecret: string;
}

const KEYS: (keyof Secrets)[] = ['cryptoPassword', 'pagaditoWsk', 'paypalClientSecret', 'videoTokenSecret'];

const generate = () => randomBytes(24).toString('hex');

/**
 * Secrets drawn at random once per data folder (kept in `secrets.json` beside the data, so enciphered
 * fields stay readable across runs) or once per run when the data live in memory.
 */
export function loadSecrets(dataDir: string | null): Secrets {
  const file = dataDir ? path.join(dataDir, 'secrets.json') : null;
  const stored: Partial<Secrets> = file && existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : {};
  const secrets = {} as Secrets;
  let changed = false;
  for (const key of KEYS) {
    const value = stored[key];
    if (typeof value === 'string' && value) secrets[key] = value;
    else {
      secrets[key] = generate();
      changed = true;
    }
  }
  if (file && changed) {
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, `${JSON.stringify(secrets, null, 2)}\n`, { mode: 0o600 });
  }
  return secrets;
}
