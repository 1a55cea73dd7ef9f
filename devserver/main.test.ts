/*
 * Pins how `optionsFromEnv` maps environment variables to start options, covering its defaults,
 * its overrides and the values it rejects, with plain objects passed in place of `process.env`.
 */
import { describe, expect, it } from 'vitest';
import { optionsFromEnv } from './main';

describe('options from the environment', () => {
  it('defaults to port 3000 on loopback, in memory, no seed', () => {
    expect(optionsFromEnv({})).toMatchObject({
      port: 3000,
      host: '127.0.0.1',
      dataDir: null,
      testMode: false,
      seed: 'none',
      distDir: 'dist',
      printMail: true,
    });
  });

  it('reads every variable', () => {
    const env = {
      PORT: '0',
      HOST: '0.0.0.0',
      DATA_DIR: '.data',
      TEST_MODE: '1',
      SEED: 'test',
      DIST_DIR: 'out',
      SETTINGS_FILE: 's.json',
    };
    // `PORT` '0' has to come out as 0 rather than fall back to 3000, and `printMail` is false only
    // because `TEST_MODE` is '1'.
    expect(optionsFromEnv(env)).toMatchObject({
      port: 0,
      host: '0.0.0.0',
      dataDir: '.data',
      testMode: true,
      seed: 'test',
      distDir: 'out',
      settingsFile: 's.json',
      printMail: false,
    });
  });

  it.each([
    [{ PORT: 'abc' }, /PORT/],
    [{ PORT: '70000' }, /PORT/],
    [{ SEED: 'everything' }, /SEED/],
  ])('refuses %j', (env, message) => {
    expect(() => optionsFromEnv(env)).toThrow(message);
  });
});
