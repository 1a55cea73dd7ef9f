/*
 * Renders the contact page over a cache filled with one free and one busy doctor, and follows how
 * Session's selected doctor changes with status, consultation and agenda. Starting a consultation
 * is replaced by a recorder, so no call is set up. The tests steer the page through Session keys
 * and clicks, then read the same keys back.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cache } from '../../../../platform/cache';
import { setDefaultConnection } from '../../../../platform/ddp';
import { FakeConnection } from '../../../../platform/ddp/testing';
import { setLocale } from '../../../../platform/i18n';
import { Session } from '../../../../platform/session';
import '../../../startup/both/textTables';
import {
  currentSpecialtyKey,
  currentVideoKey,
  fromAgendaKey,
  selectedDoctorKey,
} from '../../../api/contract/session';
import { PatientContactDoctor } from './PatientContactDoctor';

const launches = vi.hoisted(() => [] as string[]);
vi.mock('../../consultation/start/launchStart', () => ({
  launchStart: async (run: (chain: object, env: object) => Promise<unknown>) => {
    await run(
      {
        startAgendaConsultation: async () => launches.push('agenda'),
        startFromContactPage: async (_env: object, type: string) => launches.push(type),
      },
      {},
    );
  },
}));
vi.mock('../../../../platform/accounts', () => ({
  useUser: () => ({ _id: 'pat1', profile: { doneFreeTrial: true } }),
  userId: () => 'pat1',
}));

/**
 * Shaped as an 'added' message, which is what the cache takes in. The status argument is spread
 * last, so { busy: true } overrides the free default.
 */
const doctor = (id: string, status: Record<string, boolean>, lastName: string) => ({
  msg: 'added' as const,
  collection: 'users',
  id,
  fields: {
    roles: ['normalUser', 'doctor'],
    emails: [{ address: `${id}@example.com`, verified: true }],
    status: { online: true, idle: false, busy: false, invisible: false, ...status },
    profile: { firstName: 'Ana', lastName, locked: false, accepted: 1, gender: 'female' },
  },
});

beforeEach(() => {
  // Emptied in place, because the mocked starts hold on to this same array.
  launches.length = 0;
  setDefaultConnection(new FakeConnection());
  act(() => setLocale('en-US'));
  Session.set(selectedDoctorKey, undefined);
  Session.set(currentVideoKey, undefined);
  Session.set(fromAgendaKey, undefined);
  // d1 is free and d2 busy, the contrast the listing and dropping tests rely on.
  act(() => cache.sink.replaceAll([doctor('d1', {}, 'Ruiz'), doctor('d2', { busy: true }, 'Paz')]));
});
afterEach(() => {
  cleanup();
  setDefaultConnection(null);
});

/**
 * The width is set before rendering so that the first draw already sees it.
 */
const layout = (width: number) => {
  window.innerWidth = width;
  return render(<PatientContactDoctor />);
};

describe('the contact page', () => {
  it('lists the free doctors and offers the chosen one with the start buttons', async () => {
    layout(1280);
    expect(screen.getByText('Select a doctor to contact with.')).toBeVisible();
    expect(screen.queryByText(/Paz/)).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: /Ana Ruiz/ }));
    expect(Session.get(selectedDoctorKey)).toBe('d1');
    expect(screen.getByText('Doctor Profile')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Video' }));
    expect(launches).toEqual(['video']);
  });

  it('drops a selected doctor who turns busy, but not during a consultation', () => {
    layout(1280);
    // d2 is busy, so the page clears the selection to '' as soon as it is made.
    act(() => Session.set(selectedDoctorKey, 'd2'));
    expect(Session.get(selectedDoctorKey)).toBe('');
    // The consultation key is set along with the selection, so the page meets d2 with a call
    // already under way and leaves it alone.
    act(() => {
      Session.set(currentVideoKey, 'v1');
      Session.set(selectedDoctorKey, 'd2');
    });
    expect(Session.get(selectedDoctorKey)).toBe('d2');
  });

  it("keeps the called doctor when a narrow layout's specialty is tapped during a consultation", async () => {
    Session.set(selectedDoctorKey, 'd1');
    Session.set(currentVideoKey, 'v1');
    layout(390);
    await userEvent.click(screen.getByRole('button', { name: 'Cardiology' }));
    expect(Session.get(selectedDoctorKey)).toBe('d1');
    // The tap is ignored as a whole: the specialty filter stays as it was, along with the doctor.
    expect(Session.get(currentSpecialtyKey)).toBe('allSpecialties');
  });

  it("runs the agenda start once the page is drawn, keeping the agenda's doctor", async () => {
    Session.set(fromAgendaKey, true);
    // This id matches neither cached doctor, so its survival shows that an agenda start does not
    // depend on the list.
    Session.set(selectedDoctorKey, 'notListed');
    layout(1280);
    // The start follows the drawing of the page, so it is waited for instead of read straight
    // after render.
    await vi.waitFor(() => expect(launches).toEqual(['agenda']));
    expect(Session.get(selectedDoctorKey)).toBe('notListed');
  });
});
