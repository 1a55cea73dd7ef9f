import type { PublicSettings } from './types';

/** Id of the `<script type="application/json">` element the server writes the settings into. */
export const SETTINGS_ELEMENT_ID = 'public-settings';

type Group = 'opentok' | 'balance' | 'configurations' | 'paypal' | 'pagadito' | 'payments' | 'crypto';
const GROUPS: readonly Group[] = [
  'opentok',
  'balance',
  'configurations',
  'paypal',
  'pagadito',
  'payments',
  'crypto',
];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseBlock(doc: Document): Record<string, unknown> {
  const text = doc.getElementById(SETTINGS_ELEMENT_ID)?.textContent?.trim();
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : {};
  } catch {
    console.error('The public settings block is not valid JSON; starting with empty settings.');
    return {};
  }
}

/**
 * Reads the public settings block of the page. A missing or unreadable block, or a group that is not an
 * object, gives empty groups, so callers can always read `settings.group.key`.
 */
export function readSettings(doc: Document = document): PublicSettings {
  const raw = parseBlock(doc);
  const settings = { ...raw, testMode: raw.testMode === true } as Record<string, unknown>;
  for (const group of GROUPS) settings[group] = isRecord(raw[group]) ? raw[group] : {};
  if (typeof raw.ddpUrl !== 'string' || raw.ddpUrl === '') delete settings.ddpUrl;
  if (typeof raw.locale !== 'string' || raw.locale === '') delete settings.locale;
  return settings as unknown as PublicSettings;
}

let memo: PublicSettings | null = null;

/** The page's public settings, read once. */
export function getSettings(): PublicSettings {
  memo ??= readSettings();
  return memo;
}
