import { cleanup, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getLocale, setLocale } from '../../../../platform/i18n';
import { localStore, Session, sessionEntry } from '../../../../platform/session';
import { navLinkKey } from '../../../api/contract/session';
import { profileLocale, useVerdict } from './hooks';
import type { GuardUser } from './state';

const account = vi.hoisted(() => ({ user: null as unknown }));
vi.mock('../../../../platform/accounts', async (original) => ({
  ...(await original<object>()),
  useUser: () => account.user,
}));

afterEach(cleanup);
beforeEach(() => {
  setLocale('es-ES');
  localStore.set('currentLanguage', 'es-ES');
  account.user = null;
});

describe('locale of a signed-in user', () => {
  it.each([
    [null, null],
    [{ profile: {} }, 'en-US'],
    [{ profile: { language: '' } }, 'en-US'],
    [{}, 'en-US'],
    [{ profile: { language: 'es-ES' } }, 'es-ES'],
    [{ profile: { language: 'en-US' } }, 'en-US'],
  ])('%j speaks %s', (user, locale) => {
    expect(profileLocale(user as GuardUser)).toBe(locale);
  });
});

describe('a verdict drawn', () => {
  const page = { render: 'page' };

  it("applies the profile's language and keeps it on the device", () => {
    account.user = { profile: {} };
    const { result } = renderHook(() => useVerdict({ decision: page, resetLocale: true }));
    expect(result.current).toEqual(page);
    expect(getLocale()).toBe('en-US');
    expect(localStore.get('currentLanguage')).toBe('en-US');
  });

  it.each([
    ['a visitor', null, true],
    ['a verdict that does not reset it (staff pages)', { profile: {} }, false],
  ])('leaves the locale alone for %s', (_case, user, resetLocale) => {
    account.user = user;
    renderHook(() => useVerdict({ decision: page, resetLocale }));
    expect(getLocale()).toBe('es-ES');
    expect(localStore.get('currentLanguage')).toBe('es-ES');
  });

  it('writes its Session keys before the outcome is drawn', () => {
    Session.set(navLinkKey, 'reports');
    renderHook(() => useVerdict({ decision: page, session: [sessionEntry(navLinkKey, 'listPatients')] }));
    expect(Session.get(navLinkKey)).toBe('listPatients');
  });
});
