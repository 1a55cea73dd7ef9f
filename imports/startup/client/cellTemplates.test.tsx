import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CacheProvider } from '../../../platform/cache';
import { setDefaultConnection } from '../../../platform/ddp';
import { Tabular } from '../../../platform/tables';
import { fakeTableServer } from '../../../platform/tables/testing/fakeTableServer';
import { registerTemplates } from '../../../platform/templates';
import { listTables } from '../both/tabular/tabular';
import { CELL_TEMPLATE_PLACEHOLDERS, registerCellTemplates } from './cellTemplates';

afterEach(() => {
  cleanup();
  setDefaultConnection(null);
});

const doctors = [
  { _id: 'd1', profile: { firstName: 'Ana', lastName: 'Paz' }, emails: [{ address: 'ana@x.hn' }] },
  { _id: 'd2', profile: { firstName: 'Beto', lastName: 'Ruiz' }, emails: [{ address: 'beto@x.hn' }] },
];

/**
 * The connection and the cell templates are set up before rendering, so the table finds both when
 * it first draws.
 */
function showDoctors() {
  const server = fakeTableServer('users', doctors);
  setDefaultConnection(server.connection);
  registerCellTemplates();
  render(
    <CacheProvider store={server.client}>
      <Tabular table={listTables.find((t) => t.key === 'listDoctors')!} className="table" />
    </CacheProvider>,
  );
}

/**
 * Row 0 is the header, so index 1 is the first doctor.
 */
const firstRowCells = () => within(screen.getAllByRole('row')[1]).getAllByRole('cell');

describe('cell templates of the list tables', () => {
  it('stand in once for each of the 37 template columns, every one a template of its own', () => {
    const used = listTables.flatMap((t) => t.columns.flatMap((c) => (c.template ? [c.template] : [])));
    expect(CELL_TEMPLATE_PLACEHOLDERS.map((e) => e.template).sort()).toEqual([...new Set(used)].sort());
    // Equal counts before and after removing duplicates prove that no two columns share a
    // template; a new template column changes both numbers.
    expect([used.length, new Set(used).size]).toEqual([37, 37]);
    expect(CELL_TEMPLATE_PLACEHOLDERS).toEqual(
      expect.arrayContaining([
        { template: 'editAllergy', issue: 'Patient medical history' },
        { template: 'showHistory', issue: 'Patient medical history' },
        { template: 'showMoreDoctorPatientAppoinment', issue: "Doctor's patient files" },
        { template: 'showButtons', issue: 'Administration' },
        { template: 'showButtonSession', issue: 'Balance, payments and earnings' },
        { template: 'removableMoney', issue: 'Balance, payments and earnings' },
        { template: 'showSupportMessages', issue: 'Support desk' },
      ]),
    );
  });

  it('draw their stand-ins in the cells, the last two doctor columns closing the row block', async () => {
    showDoctors();
    // Three rows are the header and the two doctors, which arrive after the first render.
    await waitFor(() => expect(screen.getAllByRole('row')).toHaveLength(3));
    const cells = firstRowCells();
    expect(cells.slice(0, 3).map((c) => c.textContent)).toEqual(['Ana', 'Paz', 'ana@x.hn']);
    expect(
      cells.slice(3).map((c) => c.querySelector('[data-placeholder]')?.getAttribute('data-placeholder')),
    ).toEqual(['showDoctor', 'doctorVelmarColumn', 'acceptDoctor']);
    // Cells 0 to 2 hold the name and address, cell 3 is showDoctor; the class belongs on cells 4
    // and 5.
    expect(cells.map((c) => c.classList.contains('endTable'))).toEqual([
      false,
      false,
      false,
      false,
      true,
      true,
    ]);
  });

  it('draw the real template once it is registered, with the row id', async () => {
    registerTemplates({
      acceptDoctor: async () => ({
        default: ({ _id }: { _id: string }) => <b data-testid="accept">{_id}</b>,
      }),
    });
    showDoctors();
    await waitFor(() =>
      expect(screen.getAllByTestId('accept').map((b) => b.textContent)).toEqual(['d1', 'd2']),
    );
    expect(firstRowCells()[4].querySelector('[data-placeholder="doctorVelmarColumn"]')).not.toBeNull();
  });
});
