import { act, render, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { cache } from '../../../../platform/cache';
import { DdpError } from '../../../../platform/ddp';
import { showDialog } from '../../../../platform/dialogs';
import { Session } from '../../../../platform/session';
import { currentVideoRerezaKey, wrapUpKey } from '../../../api/contract/session';
import { wrapUpTestServer } from '../../consultation/wrapUp/testing';
import { ContactRereza } from './ContactRereza';

vi.mock('../../../../platform/dialogs', async (original) => ({
  ...(await original<typeof import('../../../../platform/dialogs')>()),
  showDialog: vi.fn(async () => 'confirm'),
}));

const test = wrapUpTestServer();
const { sent } = test;
const call = (fields: Record<string, unknown>, msg: 'added' | 'changed' = 'changed') =>
  act(() => cache.sink.applyBatch([{ msg, collection: 'Video', id: 'call1', fields }]));
const evaluationOpen = () => Session.get(wrapUpKey)?.step === 'patientServiceEvaluation';

beforeEach(() => {
  act(() => cache.sink.replaceAll([]));
  call({ patient: 'pat1', doctor: 'doc1', type: 'video' }, 'added');
  Session.set(currentVideoRerezaKey, 'call1');
});

describe('the patient’s host call page', () => {
  it('after the doctor’s end: one exit, the end told, then the evaluation; later changes do nothing', async () => {
    render(<ContactRereza />);
    expect(test.server.subscriptions.map(({ name, params }) => [name, ...params])).toEqual([
      ['video.one', 'call1'],
    ]);
    call({ doctorEndTime: new Date() });
    expect(sent('video.patient.exitSession')).toEqual([{ videoId: 'call1' }]);
    expect(showDialog).not.toHaveBeenCalled();
    act(() => test.server.answer('video.patient.exitSession', undefined));
    await waitFor(() => expect(evaluationOpen()).toBe(true));
    expect(showDialog).toHaveBeenCalledWith(
      expect.objectContaining({ icon: 'success', text: 'The session has ended.' }),
    );
    expect(Session.get(currentVideoRerezaKey)).toBe('');
    call({ patientEndTime: new Date() });
    // The answered exit has left the fake's list: none was sent since.
    expect(sent('video.patient.exitSession')).toEqual([]);
    expect(showDialog).toHaveBeenCalledTimes(1);
  });

  it('logs and shows a failed exit, and still goes on to the evaluation', async () => {
    const alert = vi.fn();
    vi.stubGlobal('alert', alert);
    render(<ContactRereza />);
    call({ doctorEndTime: new Date() });
    act(() => test.server.answer('video.patient.exitSession', new DdpError(500, 'Server down')));
    await waitFor(() => expect(evaluationOpen()).toBe(true));
    expect(alert).toHaveBeenCalledWith('Server down');
    expect(sent('insertErrorLog')).toMatchObject([
      {
        typeError: 'Comunication and Method',
        section: 'Method video.patient.exitSession and contactRereza',
        idVideo: 'call1',
      },
    ]);
  });

  it('after the patient’s own end in the host app: the evaluation at once, no exit, no dialog', () => {
    render(<ContactRereza />);
    call({ patientEndTime: new Date() });
    expect(evaluationOpen()).toBe(true);
    expect(Session.get(currentVideoRerezaKey)).toBe('');
    expect(sent('video.patient.exitSession')).toEqual([]);
    expect(showDialog).not.toHaveBeenCalled();
  });

  it('waits for a change when the call had already ended as the page was drawn', () => {
    call({ patientEndTime: new Date() });
    render(<ContactRereza />);
    expect(evaluationOpen()).toBe(false);
    call({ totalTime: 60 });
    expect(evaluationOpen()).toBe(true);
  });
});
