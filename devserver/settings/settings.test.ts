/*
 * Checks `loadSettings` from outside: how long secrets live, which half of the settings they land
 * in, and how a settings file overrides the defaults. Each case that touches the disk works in a
 * temporary folder of its own.
 */
import { mkdtempSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { publicDefaults } from './defaults';
import { loadSettings } from './index';

const base = { testMode: false, rootUrl: 'http://x' };
const tempDir = () => mkdtempSync(path.join(tmpdir(), 'vitanexa-settings-'));
const cryptoPassword = (s: ReturnType<typeof loadSettings>) =>
  (s.public.crypto as { password: string }).password;

describe('settings', () => {
  it('has no built-in cipher pass phrase: a new one per in-memory run', () => {
    expect(publicDefaults.crypto).not.toHaveProperty('password');
    const a = loadSettings({ ...base, dataDir: null });
    const b = loadSettings({ ...base, dataDir: null });
    // The pass phrase is 24 random bytes written as hex, two digits a byte, hence 48 characters.
    expect(cryptoPassword(a)).toMatch(/^[0-9a-f]{48}$/);
    expect(cryptoPassword(a)).not.toBe(cryptoPassword(b));
  });

  it('keeps the secrets of a data folder, readable by the owner only', () => {
    const dataDir = tempDir();
    const a = loadSettings({ ...base, dataDir });
    // The second load must read back the `secrets.json` that the first one wrote.
    const b = loadSettings({ ...base, dataDir });
    expect(cryptoPassword(b)).toBe(cryptoPassword(a));
    expect(b.private.pagadito).toEqual(a.private.pagadito);
    // The mask drops the file type bits of `mode` and leaves the permissions alone.
    expect(statSync(path.join(dataDir, 'secrets.json')).mode & 0o777).toBe(0o600);
  });

  it('keeps gateway secrets out of the public block', () => {
    const s = loadSettings({ ...base, dataDir: null });
    expect(s.private.pagadito).toMatchObject({ uid: expect.any(String), wsk: expect.any(String) });
    // Searching the serialized block finds the secret at whatever depth it might sit.
    expect(JSON.stringify(s.public)).not.toContain((s.private.pagadito as { wsk: string }).wsk);
    // The exact key list makes a new public gateway field fail here until it is added on purpose.
    expect(Object.keys(s.public.pagadito as object).sort()).toEqual(['hosts', 'sandbox']);
  });

  it('applies a settings file over the defaults, key by key', () => {
    const file = path.join(tempDir(), 'settings.json');
    writeFileSync(
      file,
      JSON.stringify({
        public: { configurations: { doctorMaximumResponseTime: 5000 }, locale: 'en-US' },
        private: { pagadito: { uid: 'merchant-7' } },
      }),
    );
    const s = loadSettings({ ...base, dataDir: null, settingsFile: file, testMode: true });
    expect(s.public.configurations).toMatchObject({
      doctorMaximumResponseTime: 5000,
      doctorServiceFeePercentage: 0.1,
    });
    expect(s.public).toMatchObject({ locale: 'en-US', testMode: true });
    // The file names only `uid`, so `wsk` must survive from the secrets layer beneath it.
    expect(s.private.pagadito).toMatchObject({ uid: 'merchant-7', wsk: expect.any(String) });
  });
});
