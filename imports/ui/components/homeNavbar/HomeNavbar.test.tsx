import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLocale } from '../../../../platform/i18n';
import { defineRoutes } from '../../../../platform/router';
import { registerTemplates } from '../../../../platform/templates';
import { HomeNavbar } from './HomeNavbar';

const mocks = vi.hoisted(() => ({ userId: vi.fn(), logout: vi.fn(), go: vi.fn(), scroll: vi.fn() }));
vi.mock('../../../../platform/accounts', () => ({ useUserId: mocks.userId, logout: mocks.logout }));
vi.mock('../../../../platform/router', async (original) => ({
  ...(await original<typeof import('../../../../platform/router')>()),
  go: mocks.go,
}));
vi.mock('./scrollToSection', () => ({ scrollToSection: mocks.scroll }));

beforeAll(() => {
  defineRoutes([
    { name: 'signIn', path: '/signIn' },
    { name: 'registerChoice', path: '/register-choice' },
  ] as Parameters<typeof defineRoutes>[0]);
  registerTemplates({ languageDropdown: async () => ({ default: () => <span data-testid="language" /> }) });
});
beforeEach(() => {
  setLocale('en-US');
  mocks.userId.mockReturnValue(null);
  window.history.replaceState(null, '', '/');
});
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

const draw = () =>
  render(
    <MemoryRouter>
      <HomeNavbar />
    </MemoryRouter>,
  );
const menu = () => document.getElementById('navDropdown') as HTMLElement;
const toggleMenu = () => fireEvent.click(screen.getByRole('button', { name: 'Show or hide the menu' }));

describe('public bar', () => {
  it('offers a visitor sign-in and sign-up, and a signed-in user sign-out, beside the language', async () => {
    const { unmount } = draw();
    expect(screen.getByRole('link', { name: 'Log In' })).toHaveAttribute('href', '/signIn');
    expect(screen.getByRole('link', { name: 'Register' })).toHaveAttribute('href', '/register-choice');
    expect(screen.getByRole('link', { name: 'Vitanexa' })).toHaveAttribute('href', '/');
    expect(await screen.findByTestId('language')).toBeInTheDocument();
    unmount();
    mocks.userId.mockReturnValue('u1');
    draw();
    expect(screen.queryByRole('link', { name: 'Log In' })).toBeNull();
    fireEvent.click(screen.getByRole('link', { name: 'Log Out' }));
    expect(mocks.logout).toHaveBeenCalledOnce();
  });

  it('on the landing page closes the menu and scrolls to the section', () => {
    draw();
    toggleMenu();
    expect(menu()).toHaveClass('show');
    fireEvent.click(screen.getByRole('button', { name: 'Benefits' }));
    expect(menu()).not.toHaveClass('show');
    expect(mocks.scroll).toHaveBeenCalledWith('end-section');
    expect(mocks.go).not.toHaveBeenCalled();
  });

  it('elsewhere opens the landing page, closing the menu for the contact link only', () => {
    window.history.replaceState(null, '', '/frequent-questions');
    draw();
    toggleMenu();
    fireEvent.click(screen.getByRole('button', { name: 'Benefits' }));
    expect(mocks.go).toHaveBeenLastCalledWith('/#nuestro-equipo');
    expect(menu()).toHaveClass('show');
    fireEvent.click(screen.getByRole('button', { name: 'Contact Us' }));
    expect(mocks.go).toHaveBeenLastCalledWith('/#descarga-app');
    expect(menu()).not.toHaveClass('show');
    expect(mocks.scroll).not.toHaveBeenCalled();
  });

  it('closes the menu before opening the sign-in page', () => {
    draw();
    toggleMenu();
    fireEvent.click(screen.getByRole('link', { name: 'Log In' }));
    expect(menu()).not.toHaveClass('show');
    expect(mocks.go).toHaveBeenCalledWith('signIn');
  });

  it('names its entries in Spanish', () => {
    setLocale('es-ES');
    draw();
    for (const name of ['¿Quiénes somos?', '¿Cómo funciona?', 'Beneficios', 'Contáctanos']) {
      expect(screen.getByRole('button', { name })).toBeInTheDocument();
    }
    expect(screen.getByRole('link', { name: 'Iniciar Sesión' })).toBeInTheDocument();
  });
});
