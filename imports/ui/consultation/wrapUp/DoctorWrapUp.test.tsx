import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { cache } from '../../../../platform/cache';
import { DdpError } from '../../../../platform/ddp';
import { go, reload } from '../../../../platform/router';
import { localStore, Session } from '../../../../platform/session';
import { currentVideoKey, patientIdKey, wrapUpKey } from '../../../api/contract/session';
import { DoctorWrapUp } from './DoctorWrapUp';
import { openDoctorWrapUp } from './openWrapUp';
import { renderOpened, wrapUpTestServer } from './testing';

const doctor = vi.hoisted(() => ({ current: { _id: 'doc1', profile: {} as Record<string, unknown> } }));
vi.mock('../../../../platform/accounts', async (original) => ({
  ...(await original<typeof import('../../../../platform/accounts')>()),
  useUser: () => doctor.current,
}));
vi.mock('../../../../platform/router', async (original) => ({
  ...(await original<typeof import('../../../../platform/router')>()),
  go: vi.fn(),
  reload: vi.fn(),
}));

const test = wrapUpTestServer();
const { sent } = test;
const dialog = (name: string) => screen.findByRole('dialog', { name });
const next = (within_: HTMLElement) => userEvent.click(within(within_).getByRole('button', { name: 'Next' }));

async function fillDiagnosis() {
  const diagnosis = await dialog('Diagnosis');
  await userEvent.type(within(diagnosis).getByLabelText('Type'), 'Influenza');
  await userEvent.type(within(diagnosis).getByLabelText('Description'), 'Fever and cough');
  return diagnosis;
}

beforeEach(() => {
  doctor.current = { _id: 'doc1', profile: {} };
  cache.sink.replaceAll([]);
  Session.set(currentVideoKey, 'call1');
  Session.set(patientIdKey, 'pat1');
});

describe('the doctor’s wrap-up', () => {
  it('runs diagnosis, prescription and evaluation, each only once the server stored the one before', async () => {
    renderOpened(<DoctorWrapUp />, openDoctorWrapUp);
    await next(await fillDiagnosis());
    expect(sent('insertDiagnosis')).toMatchObject([
      { type: 'Influenza', description: 'Fever and cough', callId: 'call1', patientId: 'pat1', prize: false },
    ]);
    expect(screen.queryByRole('dialog', { name: 'Recipe' })).toBeNull();

    act(() => test.server.answer('insertDiagnosis', undefined, 'd1'));
    const recipe = await dialog('Recipe');
    for (const [label, text] of [
      ['Medicine', 'Paracetamol'],
      ['Dose', '500 mg'],
      ['To each', '8 h'],
      ['During', '3 days'],
    ]) {
      await userEvent.type(within(recipe).getByLabelText(label), text);
    }
    await next(recipe);
    expect(sent('insertRecipe')).toMatchObject([
      {
        callId: 'call1',
        patientId: 'pat1',
        recipe: [{ medicine: 'Paracetamol', dose: '500 mg', toEach: '8 h', duration: '3 days' }],
      },
    ]);

    act(() => test.server.answer('insertRecipe', undefined, 'r1'));
    const evaluation = await dialog('Service Evaluation');
    expect(within(evaluation).getByRole('radio', { name: '3 of 5 stars' })).toBeChecked();
    await userEvent.click(within(evaluation).getByRole('button', { name: 'Save' }));
    expect(sent('insertDoctorServiceEvaluation')).toMatchObject([
      { callQuality: '3', videoId: 'call1', patientId: 'pat1' },
    ]);
    expect(sent('updateUserStatus')).toEqual([]);

    act(() => test.server.answer('insertDoctorServiceEvaluation', undefined, 'e1'));
    await waitFor(() => expect(sent('updateUserStatus')).toEqual([{ busy: false, invisible: false }]));
    expect(Session.get(currentVideoKey)).toBe('');
    expect(Session.get(wrapUpKey)).toBeUndefined();
    act(() => test.server.answer('updateUserStatus', undefined));
    await waitFor(() => expect(reload).toHaveBeenCalledWith('/'));
  });

  it('reports a refused diagnosis and keeps it to be sent again; a record already held goes on', async () => {
    const console_ = vi.spyOn(console, 'error').mockImplementation(() => {});
    renderOpened(<DoctorWrapUp />, openDoctorWrapUp);
    const diagnosis = await fillDiagnosis();
    await next(diagnosis);
    act(() => test.server.answer('insertDiagnosis', new DdpError(500, 'Internal server error')));
    expect(await within(diagnosis).findByRole('alert')).toHaveTextContent('This could not be saved');
    expect(within(diagnosis).getByLabelText('Type')).toHaveValue('Influenza');
    expect(Session.get(wrapUpKey)?.step).toBe('diagnosis');
    expect(console_).toHaveBeenCalled();

    await next(diagnosis);
    act(() => test.server.answer('insertDiagnosis', new DdpError(409, 'Record already exists')));
    expect(await dialog('Recipe')).toBeVisible();
  });

  it('refuses an empty diagnosis at its fields and sends nothing', async () => {
    renderOpened(<DoctorWrapUp />, openDoctorWrapUp);
    await next(await dialog('Diagnosis'));
    expect(await screen.findByText('Type is required')).toBeVisible();
    expect(sent('insertDiagnosis')).toEqual([]);
  });

  it.each(['diagnosis', 'recipe', 'doctorServiceEvaluation'] as const)(
    'keeps %s open on Escape and on a click beside it',
    async (step) => {
      render(<DoctorWrapUp />);
      act(() => void openDoctorWrapUp());
      act(() => Session.set(wrapUpKey, { ...Session.get(wrapUpKey)!, step }));
      const shown = await waitFor(() => document.getElementById(step)!);
      const modal = shown.closest('.modal') as HTMLElement;
      fireEvent.keyDown(modal, { key: 'Escape', code: 'Escape', keyCode: 27 });
      await userEvent.click(modal);
      expect(Session.get(wrapUpKey)?.step).toBe(step);
      expect(document.getElementById(step)).toBeVisible();
      expect(sent('updateUserStatus')).toEqual([]);
    },
  );

  it('ends unsaved only from the evaluation’s close button, in the host app without a reload', async () => {
    localStore.set('location', 'rereza');
    renderOpened(<DoctorWrapUp />, openDoctorWrapUp);
    act(() => Session.set(wrapUpKey, { ...Session.get(wrapUpKey)!, step: 'diagnosis' }));
    expect(within(await dialog('Diagnosis')).queryByRole('button', { name: 'Close' })).toBeNull();
    act(() => Session.set(wrapUpKey, { ...Session.get(wrapUpKey)!, step: 'doctorServiceEvaluation' }));
    await userEvent.click(within(await dialog('Service Evaluation')).getByRole('button', { name: 'Close' }));
    expect(sent('insertDoctorServiceEvaluation')).toEqual([]);
    act(() => test.server.answer('updateUserStatus', undefined));
    await waitFor(() => expect(go).toHaveBeenCalledWith('/'));
    expect(reload).not.toHaveBeenCalled();
  });

  it('offers the free-consultation switch to a payroll doctor whose patient has the trial open', async () => {
    doctor.current = { _id: 'doc1', profile: { doctorVelmar: true } };
    act(() =>
      cache.sink.replaceAll([
        { msg: 'added', collection: 'users', id: 'pat1', fields: { profile: { doneFreeTrial: false } } },
      ]),
    );
    renderOpened(<DoctorWrapUp />, openDoctorWrapUp);
    const diagnosis = await fillDiagnosis();
    await userEvent.click(within(diagnosis).getByRole('checkbox', { name: 'Valid' }));
    await next(diagnosis);
    expect(sent('insertDiagnosis')).toMatchObject([{ prize: true }]);
  });
});
