/*
 * Checks how the settings embedded in a page as JSON are turned into an object whose groups can be
 * read without null checks. `pageWith` builds a separate document around a given block and
 * `readSettings` is run on it, first with good input, then with missing, unparsable and wrongly
 * shaped input. The last case uses the test page itself through the default argument.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readSettings, SETTINGS_ELEMENT_ID } from './readSettings';

/**
 * Null leaves the script element out altogether, which differs from an element with blank text.
 */
function pageWith(block: string | null): Document {
  const doc = document.implementation.createHTMLDocument('t');
  if (block !== null) {
    const script = doc.createElement('script');
    script.id = SETTINGS_ELEMENT_ID;
    script.type = 'application/json';
    script.textContent = block;
    doc.head.appendChild(script);
  }
  return doc;
}

/**
 * What remains when nothing usable is found: each group is present but empty, test mode is off,
 * and `locale` and `ddpUrl` are absent.
 */
const EMPTY = {
  opentok: {},
  balance: {},
  configurations: {},
  paypal: {},
  pagadito: {},
  payments: {},
  crypto: {},
  testMode: false,
};

// Only the last test adds the element to the shared page; removing it here works even when that
// test fails halfway.
afterEach(() => {
  document.getElementById(SETTINGS_ELEMENT_ID)?.remove();
});

describe('readSettings', () => {
  it('reads the groups, the locale, the test-mode flag and the server address', () => {
    const settings = readSettings(
      pageWith(
        JSON.stringify({
          opentok: { apiKey: 'k1' },
          balance: { videoPricePerMin: 0.5, callPricePerMin: 0.3 },
          configurations: { doctorMaximumResponseTime: 40000 },
          paypal: { env: 'sandbox', clientId: 'pp' },
          pagadito: { sandbox: true },
          crypto: { algorithm: 'aes-256-cbc' },
          locale: 'es-ES',
          testMode: true,
          ddpUrl: 'wss://app.example/websocket',
        }),
      ),
    );
    expect(settings.opentok.apiKey).toBe('k1');
    expect(settings.balance.callPricePerMin).toBe(0.3);
    expect(settings.configurations.doctorMaximumResponseTime).toBe(40000);
    expect(settings.pagadito.sandbox).toBe(true);
    expect(settings.locale).toBe('es-ES');
    expect(settings.testMode).toBe(true);
    expect(settings.ddpUrl).toBe('wss://app.example/websocket');
  });

  it.each([
    ['no block', null],
    ['an empty block', '   '],
    ['a template marker left in place', '<!--public-settings-->'],
    ['an array', '[1,2]'],
    ['null', 'null'],
  ])('gives empty groups for %s', (_case, block) => {
    // Only the template marker reaches the logged error, because it fails to parse. Blank text
    // returns earlier, while the array and `null` parse well and are then turned down for not
    // being plain objects.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(readSettings(pageWith(block))).toEqual(EMPTY);
    error.mockRestore();
  });

  it('replaces groups of the wrong shape and drops blank or non-text addresses', () => {
    // Only a literal `true` switches test mode on, so `'yes'` gives false; the text and the array
    // given as groups become `{}`.
    const settings = readSettings(
      pageWith(JSON.stringify({ opentok: 'x', crypto: [1], testMode: 'yes', ddpUrl: '', locale: 3 })),
    );
    expect(settings).toEqual(EMPTY);
    // `toEqual` treats a key set to undefined like a missing one, so the absence of the key needs
    // its own check.
    expect('ddpUrl' in settings).toBe(false);
  });

  it('reads the current page by default', () => {
    const script = document.createElement('script');
    script.id = SETTINGS_ELEMENT_ID;
    script.type = 'application/json';
    script.textContent = '{"paypal":{"clientId":"abc"}}';
    document.head.appendChild(script);
    expect(readSettings().paypal.clientId).toBe('abc');
  });
});
