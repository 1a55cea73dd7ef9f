import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDefaultConnection } from '../../../../platform/ddp';
import { FakeConnection } from '../../../../platform/ddp/testing';
import { setLocale } from '../../../../platform/i18n';
import '../../../startup/both/textTables';
import { patientLinks } from '../dashboardNavbar';
import { passTourStep, showTourStep } from '../tour';
import { InitialInstructionsModal, skippedSteps } from './InitialInstructionsModal';

const signedIn = vi.hoisted(() => ({ roles: ['normalUser', 'patient'] }));
vi.mock('../../../../platform/accounts', () => ({ user: () => ({ _id: 'u1', roles: signedIn.roles }) }));
vi.mock('../tour', async (original) => ({
  ...(await original<typeof import('../tour')>()),
  showTourStep: vi.fn(),
  passTourStep: vi.fn(),
}));

let server: FakeConnection;

beforeEach(() => {
  vi.clearAllMocks();
  server = new FakeConnection();
  setDefaultConnection(server);
  act(() => setLocale('en-US'));
});
afterEach(() => {
  cleanup();
  setDefaultConnection(null);
});

function draw() {
  const props = { show: true, onHide: vi.fn(), onHidden: vi.fn() };
  const view = render(<InitialInstructionsModal {...props} />);
  return { props, view };
}

describe('first-use dialog', () => {
  it('welcomes with a dialog that a click beside it does not close', async () => {
    const { props } = draw();
    expect(screen.getByRole('dialog', { name: 'Welcome to "Vitanexa"' })).toBeInTheDocument();
    expect(screen.getByText(/we invite you to know our platform/)).toBeInTheDocument();
    await userEvent.click(document.querySelector('.modal')!);
    expect(props.onHide).not.toHaveBeenCalled();
  });

  it('starts the tour: invisible but open, the first step shown, nothing saved', async () => {
    const { props } = draw();
    await userEvent.click(screen.getByRole('button', { name: 'Start Trip' }));
    expect(showTourStep).toHaveBeenCalledWith('profileDropdownTooltip');
    expect(props.onHide).not.toHaveBeenCalled();
    expect(document.querySelector('.modal')).toHaveClass('tourStarted');
    expect(document.getElementById('initialInstructionsModal')).toHaveAttribute('inert');
    expect(document.querySelector('.modal-backdrop')).not.toBeNull();
    expect(server.calls).toEqual([]);
  });

  it.each([
    ['a patient', ['normalUser', 'patient']],
    ['a doctor', ['normalUser', 'doctor']],
  ])('skips for %s: hides, switches the role’s tooltips off and saves the flag', async (_case, roles) => {
    signedIn.roles = roles;
    const { props } = draw();
    await userEvent.click(screen.getByRole('button', { name: 'Skip Trip' }));
    expect(props.onHide).toHaveBeenCalledTimes(1);
    expect(vi.mocked(passTourStep).mock.calls.map(([id]) => id)).toEqual(skippedSteps(roles));
    expect(server.calls.map((call) => [call.name, call.args, call.callback])).toEqual([
      ['updateProfile', [{ doneInitialInstructions: true }], undefined],
    ]);
  });

  it('tells the bar once it has finished hiding', async () => {
    const { props, view } = draw();
    view.rerender(<InitialInstructionsModal {...props} show={false} />);
    await waitFor(() => expect(props.onHidden).toHaveBeenCalledTimes(1));
  });

  it.each([
    ['reports having hidden when taken off the page halfway through hiding', false, 1],
    ['reports nothing when taken off the page while shown', true, 0],
  ])('%s', (_case, stillShown, reports) => {
    const { props, view } = draw();
    view.rerender(<InitialInstructionsModal {...props} show={stillShown} />);
    view.unmount();
    expect(props.onHidden).toHaveBeenCalledTimes(reports);
  });
});

describe('tooltips a skip switches off', () => {
  it('are the first step’s, the doctor’s menus and entries for a doctor', () => {
    expect(skippedSteps(['doctor'])).toEqual([
      'profileDropdownTooltip',
      'profileDropdownMenuTooltip',
      'onlineStatusBtnTooltip',
      'onlineBtnTooltip',
      'tooltipHome',
      'tooltipAgenda',
      'tooltipvademecum',
      'tooltipMyAccounts',
      'tooltipAgreementsAndPromotions',
      'tooltipSwaps',
      'tooltipvelmarPoints',
    ]);
  });

  it.each([[['patient']], [['moderator']], [undefined]])(
    'are the patient’s and the quick call’s for %j',
    (roles) => {
      expect(skippedSteps(roles)).toEqual([
        'profileDropdownTooltip',
        'patientProfileDropdownMenuTooltip',
        ...patientLinks.map((link) => link.id),
        'callDoctor',
      ]);
    },
  );
});
