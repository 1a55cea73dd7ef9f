/*
 * Renders the not-found page under a Spanish locale and expects the English texts. The
 * `MemoryRouter` supplies the routing context that the page's link needs.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import '../../../startup/both';
import { setLocale } from '../../../../platform/i18n';
import { App_notFound } from './NotFound';

// Unmounts what a test rendered, so that later queries cannot match it.
afterEach(cleanup);

describe('not-found page', () => {
  it('reads the same in Spanish', () => {
    setLocale('es-ES');
    render(
      <MemoryRouter>
        <App_notFound />
      </MemoryRouter>,
    );
    expect(screen.getByRole('heading')).toHaveTextContent("Sorry, this page doesn't exist");
    expect(screen.getByRole('link', { name: 'Go to home' })).toHaveAttribute('href', '/');
  });
});
