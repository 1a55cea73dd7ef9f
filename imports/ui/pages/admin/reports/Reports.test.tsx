/*
 * Renders the real Reports page over a mocked connection, toast and download, then fills in the
 * two dates of one section and clicks its export button. The mocked call records its arguments, so
 * a test reads what was sent from call.mock.calls[0] and plays the server by invoking the recorded
 * callback, the third argument.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLocale } from '../../../../../platform/i18n';
import '../../../../startup/both/textTables';
import { Reports } from './Reports';

type Callback = (error?: unknown, rows?: unknown) => void;
const call = vi.fn<(method: { name: string }, arg: unknown, callback: Callback) => void>();
const toastError = vi.fn();
const download = vi.fn();
// Vitest hoists vi.mock above the constants, so the factory must not read call while it runs; here
// it is read later, when getConnection is called.
vi.mock('../../../../../platform/ddp', () => ({ getConnection: () => ({ call }) }));
vi.mock('../../../../../platform/dialogs', () => ({ toast: { error: (text: string) => toastError(text) } }));
vi.mock('../shared/download', () => ({ downloadRows: (...args: unknown[]) => download(...args) }));

beforeEach(() => {
  vi.clearAllMocks();
  setLocale('en-US');
});
afterEach(cleanup);

const fill = (container: HTMLElement, n: number, start: string, end: string) => {
  fireEvent.change(container.querySelector(`#date1-${n}`) as Element, { target: { value: start } });
  fireEvent.change(container.querySelector(`#date2-${n}`) as Element, { target: { value: end } });
  fireEvent.click(container.querySelector(`#exportCSV${n}`) as Element);
};

describe('the reports', () => {
  it('refuse an incomplete range with a message and send nothing', () => {
    const { container } = render(<Reports />);
    fill(container, 1, '2021-03-01', '');
    expect(call).not.toHaveBeenCalled();
    expect(toastError).toHaveBeenCalledWith('Choose both days of the range');
  });

  it('send a reversed range as whole local days and save what comes back', async () => {
    const { container } = render(<Reports />);
    fill(container, 2, '2021-03-10', '2021-03-01');
    expect(call.mock.calls[0][0].name).toBe('dairyDoctorSessionControl');
    // Months count from zero, so this is 1 March to the midnight after 10 March, in order although
    // the inputs were reversed.
    expect(call.mock.calls[0][1]).toEqual({ date1: new Date(2021, 2, 1), date2: new Date(2021, 2, 11) });
    expect(screen.getByTestId('loading')).toBeVisible();
    // Invoking the callback inside act lets React apply the state change that swaps the spinner
    // for the button before the checks below.
    await act(async () => call.mock.calls[0][2](undefined, [{ Fecha: '2021-03-01' }]));
    expect(download).toHaveBeenCalledWith('Control de Sesiones de Doctor.csv', [{ Fecha: '2021-03-01' }]);
    expect(container.querySelector('#exportCSV2')).not.toBeNull();
  });

  it('report a failure and bring the button back', async () => {
    const { container } = render(<Reports />);
    fill(container, 3, '2021-03-01', '2021-03-01');
    await act(async () => call.mock.calls[0][2]({ error: 500 }));
    expect(toastError).toHaveBeenCalledWith('The file could not be made');
    expect(download).not.toHaveBeenCalled();
    expect(container.querySelector('#exportCSV3')).not.toBeNull();
  });
});
