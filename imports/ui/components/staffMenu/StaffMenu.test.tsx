import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDefaultConnection } from '../../../../platform/ddp';
import { FakeConnection } from '../../../../platform/ddp/testing';
import { setLocale } from '../../../../platform/i18n';
import { Session } from '../../../../platform/session';
import { navLinkKey } from '../../../api/contract/session';
import { StaffMenu } from './StaffMenu';

let server: FakeConnection;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 30, 23, 30));
  server = new FakeConnection();
  setDefaultConnection(server);
  act(() => setLocale('en-US'));
});
afterEach(() => {
  cleanup();
  setDefaultConnection(null);
  vi.useRealTimers();
});

/** The menu of two entries, "Reports" the current one. */
const renderMenu = (recordsVisits = true) => {
  Session.set(navLinkKey, 'reports');
  return render(
    <MemoryRouter>
      <StaffMenu
        name="menuTest"
        label="common.dashboard.accountingUser"
        entries={[
          ['common.dashboard.stadistic', '/', 'stadisticLink'],
          ['common.dashboard.reports', '/reports', 'reports'],
        ]}
        logoutId="logoutTest"
        recordsVisits={recordsVisits}
      />
    </MemoryRouter>,
  );
};

describe('StaffMenu', () => {
  it('marks the entry the route names, and records the local day once per drawing', () => {
    renderMenu();
    expect(screen.getByRole('navigation')).toHaveClass('menuTest');
    expect(screen.getByRole('link', { current: 'page' })).toHaveAttribute('href', '/reports');
    expect(screen.getAllByRole('link').map((link) => link.id)).toContain('logoutTest');
    // Half past eleven at night is still the 30th on the device, whatever UTC says.
    expect(server.calls.map((call) => [call.name, call.args])).toEqual([
      ['recorderInLogBook', [{ date: '2026-12-30' }]],
    ]);
  });

  it('folds its entries behind a button naming the current one, and folds again once one is chosen', () => {
    renderMenu(false);
    const toggle = screen.getByRole('button', { name: /Reports/ });
    const list = document.getElementById(toggle.getAttribute('aria-controls') as string);
    expect(list).toHaveClass('folded');
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
    fireEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-expanded', 'true');
    expect(list).not.toHaveClass('folded');
    fireEvent.click(screen.getByRole('link', { name: 'Statistic' }));
    expect(list).toHaveClass('folded');
    expect(server.calls).toEqual([]);
  });
});
