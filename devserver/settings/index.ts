/*
 * Builds the settings of one run by laying trees over one another, the later layer winning:
 * defaults, then secrets, then an optional JSON file. The public and private halves go through the
 * same merges but are never mixed.
 */
import { readFileSync } from 'node:fs';
import type { ServerSettings } from '../core/api';
import { privateDefaults, publicDefaults } from './defaults';
import { loadSecrets } from './secrets';

export interface SettingsOptions {
  dataDir: string | null;
  testMode: boolean;
  rootUrl: string;
  /** A JSON file `{public?, private?}` whose values override the defaults. */
  settingsFile?: string;
}

type Tree = Record<string, unknown>;

const isTree = (value: unknown): value is Tree =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** `base` with `override` merged in, object by object. */
export function deepMerge(base: Tree, override: Tree): Tree {
  // The copy is shallow: branches without an override are still the objects of `base`, here the
  // shared defaults, so changing them in place would reach later runs.
  const out: Tree = { ...base };
  for (const [key, value] of Object.entries(override)) {
    // Only two plain objects are merged; an array replaces the old value whole, so a file's
    // `allowedOrigins` must list every origin wanted.
    out[key] = isTree(value) && isTree(out[key]) ? deepMerge(out[key] as Tree, value) : value;
  }
  return out;
}

function readSettingsFile(file: string): { public: Tree; private: Tree } {
  const parsed: unknown = JSON.parse(readFileSync(file, 'utf8'));
  if (!isTree(parsed)) throw new Error(`${file} must hold a JSON object {public, private}`);
  // A half that is absent or not an object counts as empty and leaves its defaults standing.
  return {
    public: isTree(parsed.public) ? parsed.public : {},
    private: isTree(parsed.private) ? parsed.private : {},
  };
}

/** The settings of this run: defaults, then the data folder's secrets, then the settings file. */
export function loadSettings(options: SettingsOptions): ServerSettings {
  const secrets = loadSecrets(options.dataDir);
  let pub = deepMerge(publicDefaults, { crypto: { password: secrets.cryptoPassword } });
  let priv = deepMerge(privateDefaults, {
    pagadito: { wsk: secrets.pagaditoWsk },
    paypal: { clientSecret: secrets.paypalClientSecret },
    video: { tokenSecret: secrets.videoTokenSecret },
  });
  if (options.settingsFile) {
    const file = readSettingsFile(options.settingsFile);
    pub = deepMerge(pub, file.public);
    priv = deepMerge(priv, file.private);
  }
  // Set after the file is merged, so test mode wins over a `testMode` given there.
  if (options.testMode) pub.testMode = true;
  return {
    public: pub,
    private: priv,
    testMode: options.testMode,
    dataDir: options.dataDir,
    rootUrl: options.rootUrl,
  };
}
