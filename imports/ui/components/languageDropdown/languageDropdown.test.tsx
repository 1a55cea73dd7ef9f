/*
 * Drives the switch through the real lazy menu and the real locale and local store, replacing only
 * the connection and the signed-in user id. The tests start from en-US with nothing stored and no
 * user, so a test that needs an account sets `userId` itself. What a choice did is then read from
 * the locale, the store and the recorded method calls.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getLocale, setLocale } from '../../../../platform/i18n';
import { localStore } from '../../../../platform/session';
import { updateProfileMethod } from '../../../api/contract/accounts';
import { LanguageDropdown } from './index';

/**
 * `vi.mock` factories are moved above the imports, so the functions they use have to be created by
 * `vi.hoisted` to exist by then.
 */
const mocks = vi.hoisted(() => ({ call: vi.fn(), userId: vi.fn() }));
vi.mock('../../../../platform/ddp', () => ({ getConnection: () => ({ call: mocks.call }) }));
vi.mock('../../../../platform/accounts', () => ({ userId: mocks.userId }));

beforeEach(() => {
  setLocale('en-US');
  localStore.remove('currentLanguage');
  mocks.call.mockReset();
  // `mockReset` also drops the return value set by an earlier test; null makes the user a visitor
  // again.
  mocks.userId.mockReset().mockReturnValue(null);
});
afterEach(cleanup);

/**
 * The menu may still be loading on the first press, so the row is awaited. Its accessible name is
 * the flag's alt text followed by the code, hence 'es es'.
 */
async function choose(code: string) {
  await userEvent.click(screen.getByTestId('languageToggle'));
  await userEvent.click(await screen.findByRole('button', { name: code }));
}

describe('language switch', () => {
  it('draws closed at once, and a press before its menu is in opens the menu once it is', async () => {
    render(<LanguageDropdown showCode />);
    const toggle = screen.getByTestId('languageToggle');
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
    await userEvent.click(toggle);
    expect(await screen.findByRole('button', { name: 'es es' })).toBeVisible();
    // The toggle is looked up again, since the loaded menu replaces the button that was pressed.
    expect(screen.getByTestId('languageToggle')).toHaveAttribute('aria-expanded', 'true');
  });

  it('shows the flag alone, or the flag and the code', () => {
    const { unmount } = render(<LanguageDropdown />);
    expect(screen.getByTestId('languageToggle')).toHaveTextContent(/^$/);
    expect(within(screen.getByTestId('languageToggle')).getByRole('img')).toHaveAttribute(
      'src',
      '/icons/unitedKingdomFlag.png',
    );
    // Without this, two toggles would share the test id and `getByTestId` would throw.
    unmount();
    render(<LanguageDropdown showCode />);
    expect(screen.getByTestId('languageToggle')).toHaveTextContent('en');
  });

  it("switches a visitor's language on this device only", async () => {
    render(<LanguageDropdown showCode />);
    await choose('es es');
    expect(getLocale()).toBe('es-ES');
    expect(localStore.get('currentLanguage')).toBe('es-ES');
    expect(screen.getByTestId('languageToggle')).toHaveTextContent('es');
    expect(mocks.call).not.toHaveBeenCalled();
  });

  // The locale is en-US already, which shows that choosing the current language still makes the
  // call.
  it("saves a signed-in user's choice in the profile, again for the language in use", async () => {
    mocks.userId.mockReturnValue('u1');
    render(<LanguageDropdown />);
    await choose('en en');
    expect(mocks.call).toHaveBeenCalledWith(updateProfileMethod, { language: 'en-US' });
    expect(localStore.get('currentLanguage')).toBe('en-US');
  });

  it('offers both languages under a locale of neither, with no flag shown', async () => {
    setLocale('fr-FR');
    render(<LanguageDropdown showCode />);
    expect(within(screen.getByTestId('languageToggle')).queryByRole('img')).toBeNull();
    await userEvent.click(screen.getByTestId('languageToggle'));
    expect(await screen.findAllByRole('button', { name: /^(en en|es es)$/ })).toHaveLength(2);
  });
});
