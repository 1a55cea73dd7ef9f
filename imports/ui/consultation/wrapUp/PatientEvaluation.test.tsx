import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { cache } from '../../../../platform/cache';
import { reload } from '../../../../platform/router';
import { localStore, Session } from '../../../../platform/session';
import { currentVideoKey, selectedDoctorKey, wrapUpKey } from '../../../api/contract/session';
import { openPatientEvaluation } from './openWrapUp';
import { PatientEvaluation } from './PatientEvaluation';
import { renderOpened, wrapUpTestServer } from './testing';

vi.mock('../../../../platform/router', async (original) => ({
  ...(await original<typeof import('../../../../platform/router')>()),
  reload: vi.fn(),
}));

const test = wrapUpTestServer();
const { sent } = test;

beforeEach(() => {
  act(() =>
    cache.sink.replaceAll([
      { msg: 'added', collection: 'Video', id: 'call1', fields: { patient: 'pat1', doctor: 'calledDoctor' } },
    ]),
  );
  Session.set(selectedDoctorKey, 'staleDoctor');
  Session.set(currentVideoKey, 'call1');
});

describe('the patient’s evaluation', () => {
  it('rates the call record’s doctor, both rows at 3 unless chosen, then clears the call and reloads', async () => {
    renderOpened(<PatientEvaluation />, openPatientEvaluation);
    const evaluation = await screen.findByRole('dialog', { name: 'Service Evaluation' });
    expect(test.server.subscriptions.map((sub) => [sub.name, sub.params])).toEqual([
      ['video.one', ['call1']],
    ]);
    const service = within(evaluation).getByRole('group', { name: 'Rate the Service' });
    await userEvent.click(within(service).getByRole('radio', { name: '5 of 5 stars' }));
    await userEvent.type(within(evaluation).getByLabelText('Comments'), 'Very kind');
    await userEvent.click(within(evaluation).getByRole('button', { name: 'Save' }));
    expect(sent('insertPatientServiceEvaluation')).toMatchObject([
      {
        qualifyTheService: '5',
        callQuality: '3',
        comments: 'Very kind',
        doctorId: 'calledDoctor',
        videoId: 'call1',
      },
    ]);
    expect(reload).not.toHaveBeenCalled();

    act(() => test.server.answer('insertPatientServiceEvaluation', undefined, 'e1'));
    await waitFor(() => expect(reload).toHaveBeenCalledWith());
    expect(Session.get(currentVideoKey)).toBe('');
    expect(Session.get(wrapUpKey)).toBeUndefined();
  });

  it('in the host app, closed unsaved, opens the contact page afresh', async () => {
    localStore.set('location', 'rereza');
    renderOpened(<PatientEvaluation />, openPatientEvaluation);
    const evaluation = await screen.findByRole('dialog', { name: 'Service Evaluation' });
    await userEvent.keyboard('{Escape}');
    expect(reload).not.toHaveBeenCalled();
    await userEvent.click(within(evaluation).getByRole('button', { name: 'Close' }));
    expect(sent('insertPatientServiceEvaluation')).toEqual([]);
    expect(reload).toHaveBeenCalledWith('/contact-doctor');
    expect(Session.get(currentVideoKey)).toBe('');
  });
});
