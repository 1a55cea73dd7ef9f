import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter, useLocation } from 'react-router';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { showDialog } from '../../../../platform/dialogs';
import { addTranslations, setLocale } from '../../../../platform/i18n';
import { commonTables } from '../../../startup/both/i18n';
import { type NavbarLink, patientLinks } from './links';
import { NavEntries } from './NavEntries';

vi.mock('../../../../platform/dialogs', async (original) => ({
  ...(await original<typeof import('../../../../platform/dialogs')>()),
  showDialog: vi.fn(async () => 'confirm'),
}));

beforeAll(() => {
  addTranslations('en-US', 'common', commonTables['en-US'].common);
  setLocale('en-US');
});
afterEach(() => {
  cleanup();
  vi.mocked(showDialog).mockClear();
});

function Where() {
  return <output data-testid="where">{useLocation().pathname}</output>;
}

const withoutPage: NavbarLink = { ...patientLinks[4], link: undefined, id: 'tooltipSoon' };

function draw(onNavigate = vi.fn()) {
  render(
    <MemoryRouter initialEntries={['/doctor-directory']}>
      <NavEntries links={[patientLinks[1], withoutPage]} labels tour="none" onNavigate={onNavigate} />
      <Where />
    </MemoryRouter>,
  );
  return onNavigate;
}

describe('an entry', () => {
  it('without a page shows the coming-soon warning and stays on the page', () => {
    const onNavigate = draw();
    const link = screen.getAllByRole('link')[1];
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    fireEvent(link, event);
    expect(event.defaultPrevented).toBe(true);
    expect(showDialog).toHaveBeenCalledWith({
      icon: 'warning',
      title: 'Coming Soon',
      text: 'We are currently working to give you the best experience.',
      confirmText: 'Accept',
    });
    expect(screen.getByTestId('where').textContent).toBe('/doctor-directory');
    expect(onNavigate).not.toHaveBeenCalled();
  });

  it('with a page goes there without any dialog', () => {
    const onNavigate = draw();
    fireEvent.click(screen.getAllByRole('link')[0]);
    expect(screen.getByTestId('where').textContent).toBe('/buy-balance');
    expect(onNavigate).toHaveBeenCalledOnce();
    expect(showDialog).not.toHaveBeenCalled();
  });
});
