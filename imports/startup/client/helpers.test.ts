/*
 * Table tests for the small client helpers: text, dates, locale choice, the card gateway return
 * and the filter log. Most call a function directly and compare its result. The locale is shared
 * module state, so tests that depend on it set it first, and the connection is replaced by a mock
 * so that no call leaves the process.
 */
import { describe, expect, it, vi } from 'vitest';
import { setLocale } from '../../../platform/i18n';
import { createLocalStore } from '../../../platform/session';
import '../both';
import escapeHostValue from './clientFunction';
import { dateAppointment } from './dateAppointment';
import { camelCase, concat } from './globalHelpers';
import { CURRENT_LANGUAGE, chooseLocale, followDocumentLanguage } from './locale';
import { logFilter, operativeSystem } from './otherFunctions';

/**
 * Hoisted so that it exists when the `vi.mock` factory, itself lifted above the imports, is run.
 */
const connection = vi.hoisted(() => ({ call: vi.fn() }));
vi.mock('../../../platform/ddp', () => ({ getConnection: () => connection }));

import { addBinnacleFilterMethod } from '../../api/contract/shell';
import { returnsFromCardGateway } from './startupHook';

describe('escape', () => {
  // Every equals sign is replaced, trailing ones included, so `T1==` ends in two markers.
  it.each([
    ['a=b==', 'a{{E}}b{{E}}{{E}}'],
    ['T1==', 'T1{{E}}{{E}}'],
    ['no signs', 'no signs'],
    ['', ''],
  ])('%s', (value, escaped) => {
    expect(escapeHostValue(value)).toBe(escaped);
  });
});

describe('operativeSystem', () => {
  // Some strings match more than one system: the Android one also contains "Linux", and the iPhone
  // one "Mac OS X". The more specific name has to win.
  it.each([
    ['5.0 (Windows NT 10.0; Win64; x64)', 'Windows'],
    ['5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'MacOs'],
    ['5.0 (iPad; CPU OS 16_0 like Mac OS X)', 'MacOs'],
    ['5.0 (Linux; Android 13; Pixel 7)', 'Android'],
    ['5.0 (X11; Linux x86_64)', 'Linux'],
    ['5.0 (X11; CrOS)', 'Desconocido'],
    ['', 'Desconocido'],
  ])('%s gives %s', (version, name) => {
    expect(operativeSystem(version)).toBe(name);
  });
});

describe('concat', () => {
  // Null and undefined add nothing to the result, while numbers are joined as text: `'a', 1, null,
  // 2.5` gives `a12.5`.
  it.each([
    [['common.home.', undefined], 'common.home.'],
    [['common.errors.', 'loginForbidden'], 'common.errors.loginForbidden'],
    [['a', 1, null, 2.5], 'a12.5'],
    [[], ''],
  ])('%j', (values, joined) => {
    expect(concat(...values)).toBe(joined);
  });
});

describe('camelCase', () => {
  // A single word keeps its inner capitals (`signUp`), but `XMLHttp-request` has its first word
  // lowercased whole. Accents are dropped while `ß` stays, and a letter following digits does not
  // start a new word: `abc123def` remains one.
  it.each([
    ['Email already exists.', 'emailAlreadyExists'],
    ['Login forbidden', 'loginForbidden'],
    ['password_again', 'passwordAgain'],
    ['signUp', 'signUp'],
    ['Sign Up Patient', 'signUpPatient'],
    ['Contraseña inválida', 'contrasenaInvalida'],
    ['XMLHttp-request', 'xmlhttpRequest'],
    ['user 2 found', 'user2Found'],
    ['minimum required length 6', 'minimumRequiredLength6'],
    ['abc123def ghi', 'abc123defGhi'],
    ['Größe ändern', 'großeAndern'],
    ['   ', ''],
    ['', ''],
  ])('%s gives %s', (text, key) => {
    expect(camelCase(text)).toBe(key);
  });

  it('returns a missing value unchanged', () => {
    expect(camelCase(undefined)).toBeUndefined();
  });
});

describe('dateAppointment', () => {
  // Month 2 is March, as `Date` counts months from zero; the parts are in local time.
  const date = new Date(2024, 2, 5, 14, 30);
  it.each([
    ['en-US', 'Tuesday, March 5, 2024 2:30 PM'],
    ['es-ES', 'martes, 5 de marzo de 2024 14:30'],
  ])('in %s', (locale, text) => {
    setLocale(locale);
    expect(dateAppointment(date)).toBe(text);
  });
});

describe('locale choice', () => {
  const choose = (stored: string | null, device: Parameters<typeof chooseLocale>[1]) => {
    const store = createLocalStore(null, null);
    if (stored !== null) store.set(CURRENT_LANGUAGE, stored);
    // `locale` is evaluated before `kept`, so `kept` shows what the store holds after the choice
    // was made.
    return { locale: chooseLocale(store, device), kept: store.get(CURRENT_LANGUAGE) };
  };

  // The first listed language decides, so `en-GB` before `es-ES` gives English. A device that
  // reports no language at all starts in Spanish.
  it.each([
    [{ languages: ['es-419'] }, 'es-ES'],
    [{ languages: [], language: 'es' }, 'es-ES'],
    [{ languages: ['en-GB', 'es-ES'] }, 'en-US'],
    [{ languages: ['pt-BR'] }, 'en-US'],
    [{ userLanguage: 'ES' }, 'en-US'],
    [{}, 'es-ES'],
  ])('a device speaking %j starts in %s, kept on the device', (device, locale) => {
    expect(choose(null, device)).toEqual({ locale, kept: locale });
  });

  it('keeps a stored locale as it stands, unchecked', () => {
    expect(choose('en-US', { languages: ['es-ES'] })).toEqual({ locale: 'en-US', kept: 'en-US' });
    expect(choose('fr-FR', { languages: ['es-ES'] }).locale).toBe('fr-FR');
  });

  it("gives the page's lang attribute the language shown, and follows each switch", () => {
    setLocale('es-ES');
    // Called after the locale is already Spanish, so the next check proves that the attribute is
    // set at once, not only on a later switch.
    const stop = followDocumentLanguage();
    expect(document.documentElement.lang).toBe('es-ES');
    setLocale('en-US');
    expect(document.documentElement.lang).toBe('en-US');
    stop();
  });
});

describe('return from the card gateway', () => {
  // The path must match exactly, without a trailing slash, and some text must directly follow the
  // first equals sign: `?a=b=c` passes, `?token==x` does not.
  it.each([
    ['/buy-balance', '?token=abc', true],
    ['/buy-balance', '?a=b=c', true],
    ['/buy-balance', '?token=', false],
    ['/buy-balance', '?token==x', false],
    ['/buy-balance', '', false],
    ['/buy-balance/', '?token=abc', false],
    ['/contact-doctor', '?token=abc', false],
  ])('%s%s: %s', (path, search, shown) => {
    expect(returnsFromCardGateway(path, search)).toBe(shown);
  });
});

describe('logFilter', () => {
  it('sends the filter with the user and the time, without waiting for an answer', () => {
    logFilter('cardiology');
    // Reads the first call recorded by the mock, which is not cleared between tests, so an earlier
    // test calling through the connection would shift it.
    const [method, record, callback] = connection.call.mock.calls[0];
    expect(method).toBe(addBinnacleFilterMethod);
    expect(record).toEqual({ userId: null, filter: 'cardiology', createdAt: expect.any(Date) });
    expect(callback).toBeUndefined();
  });
});
