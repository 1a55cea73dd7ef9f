import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DdpError, setDefaultConnection } from '../../../../platform/ddp';
import { FakeConnection } from '../../../../platform/ddp/testing';
import { toast } from '../../../../platform/dialogs';
import { setLocale } from '../../../../platform/i18n';
import { go } from '../../../../platform/router';
import '../../../startup/both/textTables';
import '../../../api/regEx';
import { DoctorDocumentRegistration } from './DoctorDocumentRegistration';

const signedIn = vi.hoisted(() => ({ user: null as Record<string, unknown> | null }));
vi.mock('../../../../platform/accounts', () => ({ useUser: () => signedIn.user }));
// Uploads end at once with the next file id.
vi.mock('../../../../platform/uploads', async (original) => {
  const uploads = await original<typeof import('../../../../platform/uploads')>();
  let next = 0;
  const store = (name: string) => ({
    name,
    upload: (file: File, handlers: { onEnd?(record: unknown): void }) => {
      next += 1;
      handlers.onEnd?.({ _id: `file${next}`, name: file.name, type: file.type, extension: 'pdf' });
      return { id: `file${next}`, abort() {}, done: new Promise(() => {}) };
    },
    remove() {},
    link: () => '/doc.pdf',
    findOne: () => undefined,
  });
  return { ...uploads, getFileStore: store, resetUploads: () => (next = 0) };
});
vi.mock('../../../../platform/router', async (original) => ({
  ...(await original<typeof import('../../../../platform/router')>()),
  go: vi.fn(),
}));

let server: FakeConnection;

beforeEach(async () => {
  vi.clearAllMocks();
  ((await import('../../../../platform/uploads')) as unknown as { resetUploads(): void }).resetUploads();
  server = new FakeConnection();
  setDefaultConnection(server);
  act(() => setLocale('en-US'));
});
afterEach(() => {
  cleanup();
  setDefaultConnection(null);
  signedIn.user = null;
});

const draw = (roles: string[] | null) => {
  signedIn.user = roles ? { _id: 'd1', roles, profile: {} } : null;
  return render(<DoctorDocumentRegistration />);
};

const labels = () =>
  [...document.querySelectorAll('#doctorDocumentRegistrationForm label')].map((label) => label.textContent);

describe('professional-data step', () => {
  it.each([
    ['a visitor', null],
    ['a patient', ['normalUser', 'patient']],
    ['a moderator', ['moderator']],
  ])('shows %s only "Unauthorized"', (_case, roles) => {
    draw(roles);
    expect(screen.getByRole('heading', { name: 'Unauthorized' })).toBeInTheDocument();
    expect(document.querySelector('form')).toBeNull();
  });

  it('gives a doctor the empty form in its order, and subscribes to the pages’ records', () => {
    draw(['normalUser', 'doctor']);
    expect(screen.getByRole('heading', { name: 'Professional Data' })).toBeInTheDocument();
    expect(labels()).toEqual([
      'Main Specialty',
      'Other Specialties',
      'Curriculum Vitae',
      'University Title or Certificate',
      'Medical Professional License Number',
    ]);
    expect(server.subscriptions.map((subscription) => subscription.name)).toEqual([
      'users.all',
      'curriculumImage.all',
      'universityTitleOrCertificateImage.all',
    ]);
  });

  it('blocks a record without its required documents', async () => {
    draw(['normalUser', 'doctor']);
    fireEvent.submit(document.getElementById('doctorDocumentRegistrationForm')!);
    await waitFor(() => expect(document.querySelectorAll('.invalid-feedback').length).toBeGreaterThan(0));
    expect(server.calls).toEqual([]);
  });
});

describe('professional-data answer', () => {
  async function fillAndSend() {
    draw(['normalUser', 'doctor']);
    const form = document.getElementById('doctorDocumentRegistrationForm') as HTMLFormElement;
    const specialty = screen.getByLabelText('Main Specialty') as HTMLSelectElement;
    await userEvent.selectOptions(specialty, specialty.options[1]);
    for (const label of ['Curriculum Vitae', 'University Title or Certificate']) {
      await userEvent.upload(
        screen.getByLabelText(label),
        new File(['%PDF'], 'doc.pdf', { type: 'application/pdf' }),
      );
    }
    await userEvent.type(screen.getByLabelText('Medical Professional License Number'), 'L-1');
    fireEvent.submit(form);
    await waitFor(() =>
      expect(server.calls.map((call) => call.name)).toEqual(['updateDoctorsProfessionalData']),
    );
    return server.calls[0].args[0];
  }

  it('sends the record, then toasts and goes home once it is saved', async () => {
    const success = vi.spyOn(toast, 'success');
    const record = await fillAndSend();
    expect(record).toEqual({
      mainSpecialty: expect.any(String),
      otherSpecialties: [],
      curriculum: 'file1',
      universityTitleOrCertificate: 'file2',
      medicalProfessionalLicenseNumber: 'L-1',
    });
    expect(go).not.toHaveBeenCalled();
    act(() => server.answer('updateDoctorsProfessionalData', undefined));
    await waitFor(() => expect(go).toHaveBeenCalledWith('/'));
    expect(success).toHaveBeenCalledWith('Update success');
  });

  it('shows nothing of a refusal and keeps the doctor on the page with the values', async () => {
    const toasts = [vi.spyOn(toast, 'success'), vi.spyOn(toast, 'error')];
    await fillAndSend();
    act(() => server.answer('updateDoctorsProfessionalData', new DdpError(403, 'No such file')));
    await waitFor(() =>
      expect(screen.getByLabelText('Medical Professional License Number')).toHaveValue('L-1'),
    );
    for (const shown of toasts) expect(shown).not.toHaveBeenCalled();
    expect(go).not.toHaveBeenCalled();
  });
});
