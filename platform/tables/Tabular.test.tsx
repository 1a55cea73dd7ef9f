/*
 * Runs the table component against a fake table server and checks both sides: the parameters of
 * the subscriptions it opens and the cells it draws. A page takes two steps, first the page
 * information with its ids, then the rows of those ids. The server, default connection, texts and
 * cell templates are set up again before each test, and `show` reads `server` when called. A test
 * that needs other rows therefore replaces `server` and the connection before it draws.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CacheProvider, defineHelpers } from '../cache';
import { setDefaultConnection } from '../ddp';
import { addTranslations, setLocale } from '../i18n';
import { collection, publication } from '../wire';
import type { TabularTable } from './definition';
import { setTableRecordsLoader } from './records';
import { searchSelector } from './search';
import { Tabular } from './Tabular';
import { setCellTemplateResolver } from './templates';
import { fakeTableServer } from './testing/fakeTableServer';
import { setTabularTexts } from './texts';

const table: TabularTable = {
  key: 'Cities',
  name: 'cities',
  collection: collection('tabularTestCities'),
  columns: [
    { data: 'name', title: 'common.t.name' },
    { data: 'amount', title: 'common.t.amount' },
    { data: 'shout()', title: 'common.t.shout' },
    { data: 'rank', visible: false },
    { template: 'cityBadge' },
  ],
  extraFields: ['country'],
  templateData: { label: 'name' },
  order: [[0, 'asc']],
};

const NAMES = ['Ana', 'Bea', 'Cid', 'Dan', 'Eva', 'Fer', 'Gus', 'Hal', 'Ivo', 'Jon', 'Kai', 'Lia', 'Max'];
/**
 * The 13 amounts are all different, 0 to 12, and not in name order, so a sort by amount shows in
 * the cells. `secret` is named by no column or extra field, which lets a test prove it is never
 * asked for.
 */
const rows = NAMES.map((name, i) => ({
  _id: `id${i}`,
  name,
  amount: (i * 7) % 13,
  rank: i,
  country: 'HN',
  secret: 'x',
}));

// Registered for the collection, not the table; `Cell` calls the helper with the row as `this`, so
// "Ana" reads "Ana!".
defineHelpers(table.collection.name, {
  shout() {
    return `${this.name}!`;
  },
});

let server: ReturnType<typeof fakeTableServer>;

function show(props: Partial<Parameters<typeof Tabular>[0]> = {}) {
  return render(
    <CacheProvider store={server.client}>
      <Tabular table={table} className="table" {...props} />
    </CacheProvider>,
  );
}

/**
 * The first row group is the table head, so index 1 is the body.
 */
const bodyRows = () => within(screen.getAllByRole('rowgroup')[1]).getAllByRole('row');
const firstCells = () => bodyRows().map((r) => within(r).getAllByRole('cell')[0].textContent);
/**
 * Waits until no request is under way. It expects exactly one table in the document, since
 * `getByRole` throws when it finds two.
 */
const settled = () =>
  waitFor(() => expect(screen.getByRole('table').closest('.tabular')).toHaveAttribute('aria-busy', 'false'));

beforeEach(() => {
  server = fakeTableServer(table.collection.name, rows);
  setDefaultConnection(server.connection);
  addTranslations('en-US', 'common', { t: { name: 'Name', amount: 'Amount', shout: 'Shout' } });
  addTranslations('es-ES', 'common', { t: { name: 'Nombre', amount: 'Monto', shout: 'Grito' } });
  setLocale('en-US');
  // Must come before `show`: the view reads these texts once, when it mounts.
  setTabularTexts({
    sLengthMenu: 'Show _MENU_ entries',
    sProcessing: 'Processing...',
    sZeroRecords: 'No matching records found',
    sEmptyTable: 'No data available',
    sSearch: 'Search: ',
    sLoadingRecords: 'Loading...',
  });
  // The props prove what a template receives: `_id` comes with every row, and `label` is read from
  // the `name` path that `templateData` gives. Any other template name resolves to undefined,
  // which draws an empty cell.
  setCellTemplateResolver((name) =>
    name === 'cityBadge' ? ({ _id, label }) => <i data-testid="badge">{`${_id}:${label}`}</i> : undefined,
  );
});

afterEach(() => {
  // Unmounts first, so no mounted table is left when the default connection is taken away.
  cleanup();
  setDefaultConnection(null);
});

describe('<Tabular>', () => {
  it('asks for the page information, then the rows of its ids, and draws them in that order', async () => {
    show();
    await waitFor(() => expect(firstCells()).toEqual(NAMES.slice(0, 10)));
    // The parameters are wire name, selector, order, rows to skip and row limit. Column index 0 of
    // the definition's order has become the field `name`.
    expect(server.lastParams('tabular_getInfo')).toEqual(['cities', {}, [['name', 'asc']], 0, 10]);
    // The hidden `rank` column is still fetched and `country` comes from the extra fields. The
    // helper column adds nothing, and the template's `name` path is already in the list.
    expect(server.lastParams('tabular_genericPub')).toEqual([
      'cities',
      rows.slice(0, 10).map((r) => r._id),
      ['name', 'amount', 'rank', 'country'],
    ]);
    // Five columns give four cells because `rank` is hidden. The amount 0 must read "0": only
    // missing values, null and plain objects are drawn blank.
    const cells = within(bodyRows()[0]).getAllByRole('cell');
    expect(cells.map((c) => c.textContent)).toEqual(['Ana', '0', 'Ana!', 'id0:Ana']);
    expect(cells.every((c) => c.classList.contains('text-center'))).toBe(true);
    expect(cells.at(-1)).toHaveClass('endTable');
    expect(screen.getAllByRole('columnheader').map((h) => h.textContent)).toEqual([
      'Name ▲',
      'Amount',
      'Shout',
      '',
    ]);
  });

  // The shared publication must stay unused, or the rows would be subscribed twice.
  it('uses the table own row publication when it has one', async () => {
    show({ table: { ...table, rowPublication: publication('cities.rows') } });
    await waitFor(() => expect(server.live('cities.rows')).toHaveLength(1));
    expect(server.live('tabular_genericPub')).toHaveLength(0);
  });

  it('keeps the old page visible with the processing indicator until the next page is cached', async () => {
    const user = userEvent.setup();
    show();
    await settled();
    // From here on an answer arrives only when the test calls `answer()`, which makes the states
    // in between visible.
    server.setManual(true);
    await user.click(screen.getByRole('button', { name: '>' }));
    expect(server.lastParams('tabular_getInfo')).toEqual(['cities', {}, [['name', 'asc']], 10, 10]);
    expect(screen.getByRole('status')).toHaveTextContent('Processing...');
    expect(firstCells()).toEqual(NAMES.slice(0, 10));

    // This releases only the ids: 13 rows less the 10 skipped leave id10 to id12. Their documents
    // are still on the way, so the old page must stay drawn.
    act(() => server.live('tabular_getInfo')[0].answer());
    await waitFor(() =>
      expect(server.live('tabular_genericPub').at(-1)?.params[1]).toEqual(['id10', 'id11', 'id12']),
    );
    expect(firstCells()).toEqual(NAMES.slice(0, 10));
    act(() => server.live('tabular_genericPub').at(-1)!.answer());
    await waitFor(() => expect(firstCells()).toEqual(['Kai', 'Lia', 'Max']));
    expect(screen.queryByRole('status')).toBeNull();
    // One page-information request at a time: the old one ended when the new one started.
    expect(server.live('tabular_getInfo')).toHaveLength(1);
  });

  it('goes back with "<", changes the page length from the first page', async () => {
    const user = userEvent.setup();
    show();
    await settled();
    await user.click(screen.getByRole('button', { name: '>' }));
    await waitFor(() => expect(firstCells()).toEqual(['Kai', 'Lia', 'Max']));
    await user.click(screen.getByRole('button', { name: '<' }));
    await waitFor(() => expect(firstCells()[0]).toBe('Ana'));
    await user.click(screen.getByRole('button', { name: '>' }));
    await settled();
    // Chosen while on the second page, so the 0 rows to skip expected below shows that a new
    // length returns to the first page.
    await user.selectOptions(screen.getByRole('combobox'), '25');
    await waitFor(() => expect(firstCells()).toEqual(NAMES));
    expect(server.lastParams('tabular_getInfo')).toEqual(['cities', {}, [['name', 'asc']], 0, 25]);
    // The label's text includes every option run together: 10, 25, 50 and 100 read as "102550100".
    expect(screen.getByRole('combobox').closest('label')).toHaveTextContent(/^Show 102550100 entries$/);
  });

  it('sorts by data columns both ways, and not by helper or template columns', async () => {
    const user = userEvent.setup();
    show();
    await settled();
    // Matches the start of the header's name only, so the same lookup works with or without a sort
    // arrow.
    const header = (name: string) => screen.getByRole('columnheader', { name: new RegExp(`^${name}`) });
    await user.click(header('Amount'));
    await waitFor(() => expect(server.lastParams('tabular_getInfo')?.[2]).toEqual([['amount', 'asc']]));
    await settled();
    await user.click(header('Amount'));
    await waitFor(() => expect(server.lastParams('tabular_getInfo')?.[2]).toEqual([['amount', 'desc']]));
    // The largest amount belongs to Lia at index 11: 77 % 13 = 12.
    await waitFor(() => expect(within(bodyRows()[0]).getAllByRole('cell')[1].textContent).toBe('12'));
    expect(header('Amount')).toHaveAttribute('aria-sort', 'descending');
    // An unchanged count after both clicks proves that neither header opened a subscription; those
    // columns have no stored field the server could sort by.
    const requests = server.subscriptions.length;
    await user.click(header('Shout'));
    await user.click(screen.getAllByRole('columnheader').at(-1)!);
    expect(server.subscriptions.length).toBe(requests);
  });

  it('searches as the user types, and-ed with the screen selector, from the first page', async () => {
    const user = userEvent.setup();
    const selector = { country: 'HN' };
    show({ selector });
    await settled();
    // The search starts only after a pause in typing, so the checks below have to wait for the
    // request that carries the whole text.
    await user.type(screen.getByRole('searchbox'), 'E 5');
    await waitFor(() =>
      expect(server.lastParams('tabular_getInfo')).toEqual([
        'cities',
        { $and: [selector, searchSelector(table, 'E 5')] },
        [['name', 'asc']],
        0,
        10,
      ]),
    );
    // "e" in any letter case in a name, or the amount 5.
    await waitFor(() => expect(firstCells()).toEqual(['Bea', 'Eva', 'Fer', 'Kai']));
  });

  it('tells an empty table from a search without matches', async () => {
    const user = userEvent.setup();
    show();
    await settled();
    await user.type(screen.getByRole('searchbox'), 'zzz');
    // The collection still has 13 records and only the filtered page is empty, which selects this
    // message instead of the one for an empty table.
    await waitFor(() => expect(bodyRows()[0]).toHaveTextContent('No matching records found'));
    // With no ids to fetch, no row subscription may be opened for an empty list.
    expect(server.live('tabular_genericPub').some((s) => (s.params[1] as string[]).length === 0)).toBe(false);

    // The first table stays mounted beside the new one, so the check looks for the message text;
    // `settled` would fail on two tables. `server` now means the new one, and its row
    // subscriptions are counted from zero.
    server = fakeTableServer(table.collection.name, []);
    setDefaultConnection(server.connection);
    show({ table: { ...table, name: 'emptyCities' } });
    await waitFor(() => expect(screen.getByText('No data available')).toBeInTheDocument());
    expect(server.live('tabular_genericPub')).toHaveLength(0);
  });

  it('re-translates column titles at once on a language switch', async () => {
    show();
    await settled();
    // Checked without waiting: titles are translated at each drawing, and the switch itself causes
    // a new one.
    act(() => setLocale('es-ES'));
    expect(screen.getAllByRole('columnheader').map((h) => h.textContent)).toEqual([
      'Nombre ▲',
      'Monto',
      'Grito',
      '',
    ]);
  });

  it('goes back to the first page when the screen selector changes', async () => {
    const user = userEvent.setup();
    const view = show({ selector: { country: 'HN' } });
    await settled();
    await user.click(screen.getByRole('button', { name: '>' }));
    // Makes sure the second page was really asked for; otherwise the 0 expected after the selector
    // change would prove nothing.
    await waitFor(() => expect(server.lastParams('tabular_getInfo')?.[3]).toBe(10));
    view.rerender(
      <CacheProvider store={server.client}>
        <Tabular table={table} className="table" selector={{ country: 'SV' }} />
      </CacheProvider>,
    );
    await waitFor(() =>
      expect(server.lastParams('tabular_getInfo')).toEqual([
        'cities',
        { country: 'SV' },
        [['name', 'asc']],
        0,
        10,
      ]),
    );
  });

  it('starts a new definition afresh, with its own order', async () => {
    const user = userEvent.setup();
    const view = show();
    await settled();
    await user.click(screen.getByRole('button', { name: '>' }));
    // The different key is what remounts the view. Without it the page and order of the first
    // table would carry over; with it column 1 gives an order by `amount`.
    const other: TabularTable = { ...table, key: 'Others', name: 'others', order: [[1, 'desc']] };
    view.rerender(
      <CacheProvider store={server.client}>
        <Tabular table={other} className="table" />
      </CacheProvider>,
    );
    await waitFor(() =>
      expect(server.lastParams('tabular_getInfo')).toEqual(['others', {}, [['amount', 'desc']], 0, 10]),
    );
    // Also shows that the unmounted table ended its own request.
    expect(server.live('tabular_getInfo').map((s) => s.params[0])).toEqual(['others']);
  });

  it('without paging or search: asks for the hard limit and draws no pager, menu or search box', async () => {
    show({ table: { ...table, paging: false, searching: false, limit: 50 } });
    await waitFor(() => expect(firstCells()).toHaveLength(13));
    // The limit takes the place of the page length, so all 13 rows arrive in a single request.
    expect(server.lastParams('tabular_getInfo')).toEqual(['cities', {}, [['name', 'asc']], 0, 50]);
    expect(screen.queryByRole('searchbox')).toBeNull();
    expect(screen.queryByRole('combobox')).toBeNull();
    expect(screen.queryByRole('button', { name: '>' })).toBeNull();
  });

  it('draws a table only once the records it names are loaded, so helper columns have their helpers', async () => {
    const towns: TabularTable = {
      ...table,
      key: 'Towns',
      name: 'towns',
      collection: collection('tabularTestTowns'),
    };
    server = fakeTableServer(towns.collection.name, rows);
    setDefaultConnection(server.connection);
    // Rows already cached: a table drawn before the helpers arrive would keep them helper-less.
    server.client.sink.applyBatch(
      rows.map(({ _id, ...fields }) => ({ msg: 'added', collection: 'tabularTestTowns', id: _id, fields })),
    );
    // The promise runs its callback at once, so `loaded` is already the real function when it is
    // first called. It defines the helper before resolving, because the table draws as soon as the
    // promise settles.
    let loaded = () => {};
    const townsRecords = new Promise<void>((resolve) => {
      loaded = () => {
        defineHelpers('tabularTestTowns', { shout: () => 'loud' });
        resolve();
      };
    });
    // For "towns" the loader waits on the promise above; for any other name it answers false
    // straight away.
    setTableRecordsLoader(async (name) => name === 'towns' && townsRecords);
    // Awaited: the table suspends while its records load.
    await act(async () => {
      show({ table: towns });
    });
    // While suspended, the table neither asks the server for anything nor draws a frame.
    expect(server.live('tabular_getInfo')).toHaveLength(0);
    expect(screen.queryByRole('table')).toBeNull();
    await act(async () => loaded());
    await waitFor(() => expect(within(bodyRows()[0]).getAllByRole('cell')[2]).toHaveTextContent('loud'));
  });
});
