/*
 * Checks the blocked-account page in two languages: the wording around the support address, and
 * that its button signs out before going home. Sign-out, navigation and settings are replaced.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../../startup/both';
import { setLocale } from '../../../../platform/i18n';
import { LockedPage } from './LockedPage';

/**
 * Hoisted because the mock factories below read these functions as soon as they run, which is
 * before ordinary constants of this module exist.
 */
const mocks = vi.hoisted(() => ({ logout: vi.fn(), go: vi.fn() }));
vi.mock('../../../../platform/accounts', async (original) => ({
  ...(await original<object>()),
  logout: mocks.logout,
}));
vi.mock('../../../../platform/router', async (original) => ({ ...(await original<object>()), go: mocks.go }));
// Replaces the whole settings module, so the address expected below comes from here.
vi.mock('../../../../platform/settings', () => ({
  getSettings: () => ({ testMode: true, supportEmail: 'help@vitanexa.example' }),
}));

afterEach(cleanup);

describe('blocked-account page', () => {
  it('follows the paragraph with a blank, the support address in bold and a full stop', () => {
    setLocale('en-US');
    render(<LockedPage />);
    expect(screen.getByRole('heading')).toHaveTextContent('Account has been blocked');
    const paragraph = screen.getByText(/To unblock your account/);
    // Comparing the end of the whole text covers the blank before the address and the full stop
    // after it, which lie outside the bold element.
    expect(paragraph.textContent?.endsWith('contact this email: help@vitanexa.example.')).toBe(true);
    expect(paragraph.querySelector('b')).toHaveTextContent('help@vitanexa.example');
  });

  it('signs the user out and goes home', async () => {
    // Calls the callback at once, as a finished sign-out would. The page navigates only from that
    // callback, so a mock that did nothing would leave go uncalled.
    mocks.logout.mockImplementation((done: () => void) => done());
    setLocale('es-ES');
    render(<LockedPage />);
    await userEvent.click(screen.getByRole('button', { name: 'Ir a la página Principal' }));
    expect(mocks.logout).toHaveBeenCalled();
    expect(mocks.go).toHaveBeenCalledWith('/');
  });
});
