/*
 * Drives the update dialog, a row delete and the text of a shown choice with the medicine and
 * allergy families and the registered text tables, so the expected strings are those on the
 * screen. A fake default connection records each method call in `calls` and leaves it open until
 * the test answers it. Each test starts with an empty list and the en-US locale.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Connection, DdpError, setDefaultConnection } from '../../../platform/ddp';
import { setLocale, t } from '../../../platform/i18n';
import { registerTextTables } from '../../startup/both/textTables';
import { historyFamily } from '../pages/history/families';
import { RecordDialog } from './RecordDialog';
import { removeRecord } from './RecordFamilyPage';
import { fieldText } from './ShowRecordDialog';

/**
 * `vi.mock` is lifted above the imports, so the object its factory returns must be lifted too; a
 * plain const would not be initialised yet when the mocked module loads.
 */
const toasts = vi.hoisted(() => ({ success: vi.fn(), error: vi.fn() }));
vi.mock('../../../platform/dialogs', () => ({ toast: toasts }));

type Call = { name: string; arg: any; answer(error?: DdpError, result?: unknown): void };
let calls: Call[];

beforeAll(registerTextTables);
beforeEach(() => {
  calls = [];
  setLocale('en-US');
  setDefaultConnection({
    call: (handle: { name: string }, arg: unknown, callback?: (e?: DdpError, r?: unknown) => void) => {
      // The answer runs inside `act`, so React has applied the state changes it causes before the
      // next assertion.
      calls.push({ name: handle.name, arg, answer: (e, r) => act(() => callback?.(e, r)) });
    },
  } as unknown as Connection);
});
afterEach(() => {
  cleanup();
  setDefaultConnection(null);
  vi.clearAllMocks();
});

const medicine = historyFamily('medicine');
/**
 * The period is over, so the dialog opens with the end date drawn, which the first test needs.
 */
const over = {
  _id: 'm1',
  medicine: 'Ibuprofen',
  dose: '400 mg',
  start: '2024-01-10',
  final: '2024-02-01',
  isPresent: false,
  reaction: 'None',
};

const editing = () =>
  render(<RecordDialog family={medicine} mode="update" show onHide={() => {}} record={over} />);

describe('the update dialog', () => {
  it('unsets the old end date once "Currently" is switched back on', async () => {
    editing();
    expect(screen.getByLabelText('Final Date')).toHaveProperty('value', '2024-02-01');
    await userEvent.click(screen.getByLabelText('Currently'));
    expect(screen.queryByLabelText('Final Date')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(calls).toHaveLength(1));
    const { name, arg } = calls[0];
    expect(name).toBe('updateMedicine');
    expect(arg._id).toBe('m1');
    // Hiding the input alone would leave the stored date in place. The effect in `RecordFields`
    // empties `final`, and the save must then name it under `$unset` and not under `$set`.
    expect(arg.modifier.$unset).toHaveProperty('final');
    expect(arg.modifier.$set).toMatchObject({ isPresent: true, dose: '400 mg' });
    expect(arg.modifier.$set).not.toHaveProperty('final');
  });

  it.each([
    ['en-US', 'Save', 'The record could not be saved. Please try again.'],
    ['es-ES', 'Salvar', 'No se pudo guardar el registro. Inténtelo de nuevo.'],
  ])('reports a refused save in %s and keeps the values', async (locale, save, sentence) => {
    setLocale(locale);
    editing();
    await userEvent.click(screen.getByRole('button', { name: save }));
    await waitFor(() => expect(calls).toHaveLength(1));
    // The server's own words do not reach the user: the toast carries the translated sentence.
    await calls[0].answer(new DdpError(500, 'Internal server error'));
    await waitFor(() => expect(toasts.error).toHaveBeenCalledWith(sentence));
    expect(toasts.success).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('Ibuprofen')).toBeTruthy();
  });
});

describe('a row delete', () => {
  it.each([
    ['en-US', 'The record could not be deleted. Please try again.'],
    ['es-ES', 'No se pudo eliminar el registro. Inténtelo de nuevo.'],
  ])('sends the row id at once and reports a refusal in %s', async (locale, sentence) => {
    setLocale(locale);
    removeRecord(medicine, 'm1');
    // There is no waiting here: the call must already be recorded when `removeRecord` returns,
    // with the id wrapped as `{ _id: 'm1' }`.
    expect(calls.map(({ name, arg }) => [name, arg])).toEqual([['deleteMedicine', { _id: 'm1' }]]);
    await calls[0].answer(new DdpError(404, 'Record not found'));
    expect(toasts.error).toHaveBeenCalledWith(sentence);
  });
});

describe('a shown record', () => {
  const allergy = historyFamily('allergy');
  // 'extreme' matches no option, so `fieldText` falls back to the stored text instead of
  // translating.
  it.each([
    ['a chosen level', { level: 'high' }, 'High'],
    ['no level', {}, ''],
    ['a level outside the choices', { level: 'extreme' }, 'extreme'],
  ])('shows %s through its label, an absent one as empty', (_case, record, text) => {
    expect(fieldText(allergy, 'level', { _id: 'a1', ...record }, t)).toBe(text);
  });
});
