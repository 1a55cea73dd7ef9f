import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Session } from '../../../../platform/session';
import { patientIdKey, wrapUpKey } from '../../../api/contract/session';
import { wrapUpTestServer } from '../../consultation/wrapUp/testing';
import { MedicalHistoryRereza } from './MedicalHistoryRereza';

const route = vi.hoisted(() => ({ data: {} as Record<string, unknown> }));
vi.mock('../../../../platform/router', async (original) => ({
  ...(await original<typeof import('../../../../platform/router')>()),
  useRouteData: () => route.data,
}));

wrapUpTestServer();
const video = (ended: Record<string, unknown> = {}) => ({
  _id: 'call1',
  patient: 'pat1',
  doctor: 'doc1',
  type: 'call',
  ...ended,
});

describe('the doctor’s host call page', () => {
  it('shows the panel once the route has named the call’s patient', () => {
    route.data = { typeOfContact: 'Call', video: video() };
    Session.set(patientIdKey, 'earlier');
    render(<MedicalHistoryRereza />);
    expect(document.getElementById('scheduledAppointment')).toBeNull();
    act(() => Session.set(patientIdKey, 'pat1'));
    expect(document.getElementById('scheduledAppointment')).toHaveTextContent('Type of Contact: Call');
  });

  it.each([
    ['before the end returns to the host’s call view', {}, undefined],
    ['after the doctor’s end opens the wrap-up', { doctorEndTime: new Date() }, 'diagnosis'],
    ['after the patient’s end opens the wrap-up', { patientEndTime: new Date() }, 'diagnosis'],
  ])('the back arrow %s', async (_case, ended, step) => {
    route.data = { typeOfContact: 'Call', video: video(ended) };
    Session.set(patientIdKey, 'pat1');
    render(<MedicalHistoryRereza />);
    await userEvent.click(screen.getByRole('button', { name: 'Back to the call' }));
    expect(Session.get(wrapUpKey)?.step).toBe(step);
    if (step) expect(Session.get(wrapUpKey)).toMatchObject({ callId: 'call1', patientId: 'pat1' });
  });
});
