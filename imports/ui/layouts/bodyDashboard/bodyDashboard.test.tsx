/*
 * Renders the dashboard frame with a fake connection, a stubbed navigation bar and a mocked user.
 * One test checks the layout and the subscription; the other follows a quick call from the button,
 * through the installed handler, to the dialog and back.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../startup/both';
import { setDefaultConnection } from '../../../../platform/ddp';
import { FakeConnection } from '../../../../platform/ddp/testing';
import { setLocale } from '../../../../platform/i18n';
import { registerTemplates } from '../../../../platform/templates';
import { BodyDashboard } from './BodyDashboard';
import { setQuickCallHandler } from './quickCall';

vi.mock('../../../../platform/accounts', async (original) => ({
  ...(await original<object>()),
  // The `patient` role makes the quick-call button appear, and `doneInitialInstructions: true`
  // keeps its tour tooltip from being marked present.
  useUser: () => ({
    _id: 'p1',
    roles: ['normalUser', 'patient'],
    profile: { doneInitialInstructions: true },
  }),
}));

registerTemplates({ dashboardNavbar: async () => ({ default: () => <nav data-testid="bar" /> }) });

let server: FakeConnection;

beforeEach(() => {
  server = new FakeConnection();
  setDefaultConnection(server);
  setLocale('en-US');
});
afterEach(() => {
  cleanup();
  // The handler is a module variable, so unmounting does not clear it and it would carry over into
  // the next test.
  setQuickCallHandler(null);
  setDefaultConnection(null);
});

describe('dashboard frame', () => {
  it('draws the bar, the welcome band and the page, and follows the available doctors', async () => {
    render(
      <BodyDashboard>
        <p>page</p>
      </BodyDashboard>,
    );
    expect(await screen.findByTestId('bar')).toBeInTheDocument();
    expect(screen.getByTestId('welcome')).toHaveTextContent('Welcome');
    // The class reaches the page's parent because `PageMain` spreads its remaining props onto
    // `<main>`.
    expect(screen.getByText('page').parentElement).toHaveClass('container');
    await waitFor(() => expect(server.subscriptions.map((sub) => sub.name)).toContain('users.online'));
  });

  it('opens its no-doctor dialog for the quick call, and Cancel closes it', async () => {
    // Reports at once that no doctor is free, so the test needs no real call flow; without a
    // handler the button would be disabled.
    act(() => setQuickCallHandler((view) => view.showNoDoctor()));
    render(<BodyDashboard />);
    await userEvent.click(screen.getByRole('button', { name: /Contact a Doctor Now/ }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Sorry, there are currently no doctor available.');
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // The modal fades out before it leaves the document, so its absence has to be waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
