import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DdpError, setDefaultConnection } from '../../../../platform/ddp';
import { FakeConnection } from '../../../../platform/ddp/testing';
import { showDialog, toast } from '../../../../platform/dialogs';
import { setLocale } from '../../../../platform/i18n';
import { Session } from '../../../../platform/session';
import '../../../startup/both/textTables';
import '../../../api/regEx';
import { textTelephoneKey } from '../../../api/contract/session';
import { MyProfile } from './MyProfile';

const signedIn = vi.hoisted(() => ({ user: null as Record<string, unknown> | null }));
vi.mock('../../../../platform/accounts', () => ({
  useUser: () => signedIn.user,
  useUserId: () => (signedIn.user?._id as string | undefined) ?? null,
  user: () => signedIn.user,
  userId: () => (signedIn.user?._id as string | undefined) ?? null,
}));
vi.mock('../../../../platform/dialogs', async (original) => ({
  ...(await original<typeof import('../../../../platform/dialogs')>()),
  showDialog: vi.fn(),
}));
vi.mock('../../../../platform/uploads', async (original) => ({
  ...(await original<typeof import('../../../../platform/uploads')>()),
  getFileStore: () => undefined,
}));

const patient = (profile: Record<string, unknown> = {}) => ({
  _id: 'p1',
  roles: ['normalUser', 'patient'],
  profile: {
    firstName: 'Rosa',
    lastName: 'Cálix',
    passport: '0801',
    country: 'Honduras',
    telephone: '+504 3344 5566',
    height: '1.60',
    balance: 'beef',
    ...profile,
  },
});

let server: FakeConnection;
const sent = (name: string) => server.calls.filter((call) => call.name === name);

beforeEach(() => {
  vi.clearAllMocks();
  server = new FakeConnection();
  setDefaultConnection(server);
  act(() => setLocale('en-US'));
});
afterEach(() => {
  cleanup();
  setDefaultConnection(null);
  signedIn.user = null;
});

function draw(user: Record<string, unknown> | null) {
  signedIn.user = user;
  return render(<MyProfile />);
}

const telephone = () => document.querySelector('[name="personalInformation.telephone"]') as HTMLInputElement;
const country = () => document.querySelector('[name="personalInformation.country"]') as HTMLSelectElement;
const optionFor = (name: string) =>
  [...country().options].find((option) => option.textContent === name)!.value;

describe('profile page by role', () => {
  it.each([
    ['a doctor, tested first', ['normalUser', 'doctor', 'patient'], 'doctorsProfileForm'],
    ['a patient', ['normalUser', 'patient'], 'patientsProfileForm'],
  ])('shows %s the own form', (_case, roles, formId) => {
    draw({ ...patient(), roles });
    expect(document.getElementById(formId)).not.toBeNull();
    expect(screen.queryByText('Please log in')).toBeNull();
  });

  it.each([
    [['moderator'], 'en-US', 'Please log in'],
    [['supportUser'], 'es-ES', 'Por favor inicie sesión'],
    [['accountingUser'], 'en-US', 'Please log in'],
  ])('shows %j only "Please log in", in the language shown (%s)', (roles, locale, text) => {
    act(() => setLocale(locale));
    draw({ ...patient(), roles });
    expect(screen.getByRole('heading', { name: text })).toBeInTheDocument();
    expect(document.querySelector('form')).toBeNull();
  });

  it('lists the countries right after "(Select One)", without a blank entry', () => {
    draw(patient());
    const names = [...country().options].slice(0, 3).map((option) => option.textContent);
    expect(names).toEqual(['(Select One)', 'Aruba', 'Afghanistan']);
  });
});

describe('patient profile form', () => {
  it('sends only the fields it shows, pre-filled from the profile, and toasts once saved', async () => {
    const success = vi.spyOn(toast, 'success');
    draw(patient());
    await userEvent.clear(screen.getByLabelText('Height Mts'));
    await userEvent.type(screen.getByLabelText('Weight Lb'), '130');
    fireEvent.submit(document.getElementById('patientsProfileForm')!);
    await waitFor(() => expect(sent('updatePatientsProfile')).toHaveLength(1));
    expect(sent('updatePatientsProfile')[0].args[0]).toEqual({
      personalInformation: {
        firstName: 'Rosa',
        lastName: 'Cálix',
        passport: '0801',
        country: 'Honduras',
        telephone: '+504 3344 5566',
      },
      weight: '130',
    });
    expect(success).not.toHaveBeenCalled();
    act(() => server.answer('updatePatientsProfile', undefined));
    await waitFor(() => expect(success).toHaveBeenCalledWith('Update success'));
  });

  it('toasts the refusal and keeps what was entered', async () => {
    const failure = vi.spyOn(toast, 'error');
    draw(patient());
    await userEvent.type(screen.getByLabelText('Weight Lb'), '130');
    fireEvent.submit(document.getElementById('patientsProfileForm')!);
    await waitFor(() => expect(sent('updatePatientsProfile')).toHaveLength(1));
    act(() => server.answer('updatePatientsProfile', new DdpError(400, 'Invalid profile')));
    await waitFor(() => expect(failure).toHaveBeenCalledWith('Invalid profile [400]'));
    expect(screen.getByLabelText('Weight Lb')).toHaveValue('130');
  });

  it('sends nothing for an invalid record and toasts its first sentence once', async () => {
    const failure = vi.spyOn(toast, 'error');
    draw(patient());
    await userEvent.clear(screen.getByLabelText('Last name'));
    fireEvent.submit(document.getElementById('patientsProfileForm')!);
    await waitFor(() => expect(failure).toHaveBeenCalledTimes(1));
    expect(String(failure.mock.calls[0][0])).toMatch(/Last name/);
    await userEvent.type(screen.getByLabelText('First name'), 'x');
    expect(failure).toHaveBeenCalledTimes(1);
    expect(sent('updatePatientsProfile')).toHaveLength(0);
  });
});

describe('telephone prefixing', () => {
  it('empties the field on focus and gives the number back with the code on leaving it', async () => {
    draw(patient());
    await waitFor(() => expect(Session.get(textTelephoneKey)).toBe('3344 5566'));
    act(() => telephone().focus());
    expect(telephone()).toHaveValue('');
    act(() => telephone().blur());
    expect(telephone()).toHaveValue('+504 3344 5566');
  });

  it('keeps a typed number without its first blank and remembers it', async () => {
    draw(patient());
    act(() => telephone().focus());
    await userEvent.type(telephone(), '9876 54 32');
    act(() => telephone().blur());
    expect(telephone()).toHaveValue('+504 987654 32');
    expect(Session.get(textTelephoneKey)).toBe('987654 32');
  });

  it('takes the code of a newly chosen country, and leaves the field when none is chosen', async () => {
    draw(patient({ telephone: '+50433445566' }));
    await userEvent.selectOptions(country(), optionFor('Sri Lanka'));
    await waitFor(() => expect(telephone()).toHaveValue('+94 '));
    await userEvent.selectOptions(country(), optionFor('Guatemala'));
    await waitFor(() => expect(telephone()).toHaveValue('+502 '));
    await userEvent.selectOptions(country(), optionFor('(Select One)'));
    expect(telephone()).toHaveValue('+502 ');
  });
});

describe('leaving a main account', () => {
  it.each([
    ['a dependent', 'dependent', true],
    ['a standard account', 'standard', false],
    ['an account without a type', undefined, false],
  ])('offers the leave button to %s: %s', (_case, accountType, shown) => {
    draw(patient({ accountType }));
    expect(Boolean(document.getElementById('leaveDependent'))).toBe(shown);
  });

  it('sends nothing when the dialog is cancelled, and never submits the form', async () => {
    vi.mocked(showDialog).mockResolvedValue('cancel');
    draw(patient({ accountType: 'dependent' }));
    await userEvent.click(document.getElementById('leaveDependent')!);
    expect(showDialog).toHaveBeenCalledWith(
      expect.objectContaining({
        icon: 'warning',
        text: 'You are sure you want to stop being dependent.',
        confirmText: 'Next',
        cancelText: 'Cancel',
      }),
    );
    expect(server.calls.map((call) => call.name)).toEqual([]);
  });

  it.each([
    ['success once the server has ended the link', undefined, 'success', 'Update success'],
    ['the refusal when it has not', new DdpError(404, 'Not a dependent'), 'error', 'Not a dependent [404]'],
  ])('confirmed, it tells %s', async (_case, error, kind, text) => {
    vi.mocked(showDialog).mockResolvedValue('confirm');
    const shown = vi.spyOn(toast, kind as 'success' | 'error');
    draw(patient({ accountType: 'dependent' }));
    await userEvent.click(document.getElementById('leaveDependent')!);
    await waitFor(() => expect(sent('leaveDependent')).toHaveLength(1));
    expect(sent('leaveDependent')[0].args).toEqual([]);
    expect(shown).not.toHaveBeenCalled();
    act(() => server.answer('leaveDependent', error));
    expect(shown).toHaveBeenCalledWith(text, ...(error ? ['Error!'] : []));
  });
});
