import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cache } from '../../../../platform/cache';
import { setDefaultConnection } from '../../../../platform/ddp';
import { FakeConnection } from '../../../../platform/ddp/testing';
import { setLocale } from '../../../../platform/i18n';
import { go } from '../../../../platform/router';
import { Session } from '../../../../platform/session';
import '../../../startup/both/textTables';
import { patientIdKey } from '../../../api/contract/session';
import { ScheduledAppointment } from './ScheduledAppointment';

vi.mock('../../../../platform/router', async (original) => ({
  ...(await original<typeof import('../../../../platform/router')>()),
  go: vi.fn(),
}));

let server: FakeConnection;
const added = (collection: string, id: string, fields: Record<string, unknown>) => ({
  msg: 'added' as const,
  collection,
  id,
  fields,
});
const hold = (...docs: ReturnType<typeof added>[]) => act(() => cache.sink.applyBatch(docs));
const tab = (name: string) => userEvent.click(screen.getByRole('tab', { name }));
const pane = () => screen.getAllByRole('tabpanel').at(-1) as HTMLElement;
const cards = () => [...pane().querySelectorAll('.panelCard')].map((card) => card.textContent);

beforeEach(() => {
  server = new FakeConnection();
  setDefaultConnection(server);
  act(() => setLocale('en-US'));
  act(() => cache.sink.replaceAll([]));
  Session.set(patientIdKey, 'pat1');
  vi.setSystemTime(new Date(2026, 2, 6, 15, 4));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  setDefaultConnection(null);
  vi.clearAllMocks();
});

describe('the doctor’s patient panel', () => {
  it('opens the patient’s publications in order, and follows no later change of the patient', () => {
    render(<ScheduledAppointment typeOfContact="Chat" />);
    act(() => Session.set(patientIdKey, 'other'));
    expect(server.subscriptions.map(({ name, params }) => [name, ...params])).toEqual([
      ...[
        'allergy',
        'pathologicalRecord',
        'surgery',
        'medicine',
        'vaccine',
        'familyHistory',
        'hospitalizations',
        'exam',
        'diagnosis',
        'recipe',
      ].map((family) => [`${family}.doctor`, 'pat1']),
      ['attachedFiles.all'],
    ]);
  });

  it('sends a doctor without a patient home', () => {
    Session.set(patientIdKey, '');
    render(<ScheduledAppointment typeOfContact="Chat" />);
    expect(go).toHaveBeenCalledWith('/');
    expect(server.subscriptions).toEqual([]);
  });

  it.each([
    ['en-US', 'Friday 06 March, 3:04 pm'],
    ['es-ES', 'viernes 06 marzo, 3:04 pm'],
  ] as const)('shows the appointment in %s, the patient once held, and the contact type', (locale, date) => {
    act(() => setLocale(locale));
    render(<ScheduledAppointment typeOfContact="Chat" />);
    expect(pane()).toHaveTextContent(date);
    expect(pane()).toHaveTextContent('Chat');
    expect(pane().querySelectorAll('p')).toHaveLength(2);
    hold(added('users', 'pat1', { profile: { firstName: 'Ana', lastName: 'Reyes' } }));
    expect(pane().querySelectorAll('p')[1]).toHaveTextContent('Ana Reyes');
  });

  it('lists each history family as stored, the end of a period only once it is over', async () => {
    render(<ScheduledAppointment typeOfContact="Call" />);
    await tab('Medical History');
    expect(pane()).toHaveTextContent('No records available...');
    hold(
      added('pathologicalRecord', 'p1', {
        userId: 'pat1',
        pathology: 'Asthma',
        start: '2020-01-02',
        isPresent: true,
        level: 'high',
        reaction: 'Cough',
      }),
      added('pathologicalRecord', 'p2', {
        userId: 'pat1',
        pathology: 'Gastritis',
        start: '2019-01-02',
        isPresent: false,
      }),
      added('pathologicalRecord', 'p3', { userId: 'someoneElse', pathology: 'Other' }),
      added('medicines', 'm1', {
        userId: 'pat1',
        medicine: 'Ibuprofen',
        dose: '400 mg',
        start: '2021-05-06',
        isPresent: true,
        reaction: 'None',
      }),
    );
    expect(cards()).toEqual([
      'Pathology: AsthmaStart Date: 2020-01-02Level: highReaction: Cough',
      'Pathology: GastritisStart Date: 2019-01-02Final Date: Level: Reaction: ',
    ]);
    await tab('Medicines');
    expect(cards()).toEqual(['Medicine: IbuprofenDose: 400 mgStart Date: 2021-05-06Reaction: None']);
    await tab('Family Record');
    expect(pane()).toHaveTextContent('No records available...');
  });

  it('shows the held attachments in list order, each opening its file in a new window', async () => {
    render(<ScheduledAppointment typeOfContact="Call" />);
    await tab('Medical History');
    hold(
      added('pathologicalRecord', 'p1', {
        userId: 'pat1',
        pathology: 'Asthma',
        isPresent: true,
        attached: ['f2', 'gone', 'f1'],
      }),
      added('AttachedFiles', 'f1', { name: 'xray.png', extension: 'png' }),
      added('AttachedFiles', 'f2', { name: 'report.pdf', extension: 'pdf' }),
    );
    const links = within(pane()).getAllByRole('link');
    expect(links.map((link) => link.getAttribute('href')?.replace(/^.*\/AttachedFiles\//, ''))).toEqual([
      'f2/original/f2.pdf',
      'f1/original/f1.png',
    ]);
    expect(links.map((link) => link.getAttribute('target'))).toEqual(['_blank', '_blank']);
  });

  it('lists earlier diagnoses newest first, with the first prescription of their consultation', async () => {
    render(<ScheduledAppointment typeOfContact="Call" />);
    await tab('Previous Appointments');
    hold(
      added('diagnosis', 'd1', {
        patientId: 'pat1',
        callId: 'c1',
        type: 'Old',
        description: 'a',
        date: new Date(2025, 0, 1),
      }),
      added('diagnosis', 'd2', {
        patientId: 'pat1',
        callId: 'c2',
        type: 'New',
        description: 'b',
        commentary: 'note',
        date: new Date(2026, 0, 1),
      }),
      added('recipe', 'r1', {
        callId: 'c2',
        recipe: [{ medicine: 'Aspirin', dose: '1', toEach: '8 h', duration: '2 days' }],
      }),
      added('recipe', 'r2', {
        callId: 'c2',
        recipe: [{ medicine: 'Second', dose: '1', toEach: '1', duration: '1' }],
      }),
    );
    const [newest, oldest] = cards();
    expect(newest).toContain('Type: New');
    expect(newest).toContain('Commentary: note');
    expect(newest).toContain('Medicine: AspirinDose: 1To each: 8 hDuring: 2 days');
    expect(newest).not.toContain('Second');
    expect(oldest).toContain('Type: Old');
    expect(oldest).toContain('Commentary: ');
    expect(oldest).not.toContain('Recipe');
  });
});
