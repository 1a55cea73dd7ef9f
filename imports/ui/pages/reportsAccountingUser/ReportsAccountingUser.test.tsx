import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLocale } from '../../../../platform/i18n';
import { downloadCsv } from '../../../startup/both/exportFunction';
import '../../../startup/both/textTables';
import { ReportsAccountingUser } from './ReportsAccountingUser';

type Callback = (error?: unknown, result?: unknown) => void;
const call = vi.fn<(method: { name: string }, arg: unknown, callback: Callback) => void>();
vi.mock('../../../../platform/ddp', () => ({ getConnection: () => ({ call }) }));
vi.mock('../../../startup/both/exportFunction', async (original) => ({
  ...(await original<typeof import('../../../startup/both/exportFunction')>()),
  downloadCsv: vi.fn(),
}));

beforeEach(() => {
  vi.clearAllMocks();
  setLocale('en-US');
});
afterEach(cleanup);

const answer = (error?: unknown, rows?: unknown) => act(async () => call.mock.calls[0][2](error, rows));

describe('the reports page', () => {
  it('asks for the whole days of the range in order, and downloads the answer as a guarded file', async () => {
    const { container } = render(<ReportsAccountingUser />);
    fireEvent.change(container.querySelector('#date1-1') as Element, { target: { value: '2026-03-10' } });
    fireEvent.change(container.querySelector('#date2-1') as Element, { target: { value: '2026-03-01' } });
    fireEvent.click(container.querySelector('#exportCSV1') as Element);
    expect(call.mock.calls[0].slice(0, 2)).toEqual([
      expect.objectContaining({ name: 'medicalConsultations' }),
      { date1: new Date(2026, 2, 1), date2: new Date(2026, 2, 11) },
    ]);
    expect(container.querySelector('#exportCSV1')).toBeNull();
    await answer(undefined, [{ Doctor: '=Ana', Paciente: 'Paz, Luis' }]);
    expect(downloadCsv).toHaveBeenCalledWith('Consultas Médicas.csv', `Doctor,Paciente\n'=Ana,"Paz, Luis"\n`);
    expect(container.querySelector('#exportCSV1')).not.toBeNull();
  });

  it('downloads the header alone for an empty report', async () => {
    const { container } = render(<ReportsAccountingUser />);
    fireEvent.click(container.querySelector('#exportCSV3') as Element);
    expect(call.mock.calls[0][1]).toBeUndefined();
    await answer(undefined, []);
    expect(downloadCsv).toHaveBeenCalledWith(
      'Saldo Por Cliente.csv',
      'Nombre,Apellido,Correo,País,Saldo (USD)\n',
    );
  });

  it('says a report failed, brings its button back and downloads nothing', async () => {
    const { container } = render(<ReportsAccountingUser />);
    fireEvent.click(container.querySelector('#exportCSV2') as Element);
    expect(call.mock.calls[0][1]).toEqual({ date1: '', date2: '' });
    await answer({ error: 'not-authorized' });
    expect(screen.getByRole('alert')).toHaveTextContent('An error has ocurred');
    expect(container.querySelector('#exportCSV2')).not.toBeNull();
    expect(downloadCsv).not.toHaveBeenCalled();
  });
});
