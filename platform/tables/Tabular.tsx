/*
 * Draws a table from its definition, while the server selects, counts and pages the rows. The view
 * state (order, search, page and page length) becomes a page request, and the answer to that
 * request becomes the drawn rows. The controls and column headers only change the view state,
 * which leads to the next request. Rows already drawn stay visible under a processing indicator
 * until the next page is complete.
 */
import { Suspense, useState } from 'react';
import { EJSON } from '../ejson';
import { useTranslate } from '../i18n';
import { Cell } from './cells';
import { LengthMenu, Pager, SearchBox } from './controls';
import { type Column, isDataColumn, type TabularTable } from './definition';
import { useTableRecords } from './records';
import { pageRequest, type Selector } from './request';
import { ScrollRegion } from './ScrollRegion';
import { getTabularTexts, type TabularTexts } from './texts';
import { useTableView } from './useTableView';
import { useTabularPage } from './useTabularPage';

export interface TabularProps {
  /** The definition, from `TabularTables`. */
  table: TabularTable;
  /** Narrows the rows (the record in view ...). */
  selector?: Selector;
  /**
   * Goes on the table element itself, not on the wrapper around it and its controls.
   */
  className?: string;
}

/** A paged, searchable, sortable table whose rows the server selects, counts and pages. */
export function Tabular(props: TabularProps) {
  // A new definition is a new table: fresh order, search and page.
  return (
    <Suspense fallback={null}>
      <TabularView key={props.table.key} {...props} />
    </Suspense>
  );
}

function TabularView({ table, selector, className }: TabularProps) {
  // Rows are read only once their document helpers are defined.
  useTableRecords(table.name);
  const t = useTranslate();
  // Read once at mount, so later changes to the texts reach only tables mounted afterwards. Column
  // titles differ: they are translated at every drawing.
  const [texts] = useState<TabularTexts>(getTabularTexts);
  // Compares selectors by content: a caller may pass a new but equal object at each drawing
  // without it counting as a change. No selector is the same as an empty one.
  const selectorKey = EJSON.stringify(selector ?? {});
  const controls = useTableView(table, selectorKey);
  const { view } = controls;
  const page = useTabularPage(table, pageRequest(table, selector, view));
  const paging = table.paging !== false;
  // Each column is paired with its index before the hidden ones are dropped, because the order and
  // `sortBy` use indexes of the full definition. With a hidden column at index 3, the column at
  // index 4 is drawn at position 3 but keeps index 4.
  const columns = table.columns
    .map((column, index) => ({ column, index }))
    .filter((c) => c.column.visible !== false);
  const drawn = page.drawn;
  // 13 matching rows at 10 a page give 2 pages; no matches give 0, which hides the pager.
  const pages = drawn ? Math.ceil(drawn.recordsFiltered / view.pageLength) : 0;
  const sorted = new Map(view.order.map(([index, direction]) => [index, direction]));

  // Uses the drawn position, not the definition index, so the last visible column gets `endTable`
  // even when hidden columns follow it.
  const cellClass = (column: Column, position: number) =>
    ['text-center', column.className, position === columns.length - 1 ? 'endTable' : undefined]
      .filter(Boolean)
      .join(' ');

  // The order of the tests matters: an empty table has no rows either, so the total is tested
  // before the page. If no message is set, `drawn` exists and has rows, which the body below
  // relies on.
  let message: string | undefined;
  if (!drawn) message = texts.sLoadingRecords;
  else if (drawn.recordsTotal === 0) message = texts.sEmptyTable;
  else if (drawn.rows.length === 0) message = texts.sZeroRecords;

  return (
    <div
      className="tabular"
      data-table={table.name}
      aria-busy={page.processing}
      data-error={page.error ? '' : undefined}
    >
      <div className="tabular-controls d-flex flex-wrap justify-content-between gap-2 mb-2">
        {paging && <LengthMenu texts={texts} value={view.pageLength} onChange={controls.setPageLength} />}
        {table.searching !== false && <SearchBox texts={texts} onSearch={controls.setSearch} />}
      </div>
      {page.processing && (
        <div className="tabular-processing text-center" role="status">
          {texts.sProcessing}
        </div>
      )}
      <ScrollRegion>
        <table className={className}>
          <thead>
            <tr>
              {columns.map(({ column, index }, position) => {
                const sortable = isDataColumn(column);
                // Undefined for a column outside the current order, which then gets no arrow, sort
                // class or `aria-sort`.
                const direction = sorted.get(index);
                return (
                  <th
                    key={index}
                    className={[
                      cellClass(column, position),
                      sortable ? 'sorting' : undefined,
                      direction && `sorting_${direction}`,
                    ]
                      .filter(Boolean)
                      .join(' ')}
                    aria-sort={
                      direction === 'asc' ? 'ascending' : direction === 'desc' ? 'descending' : undefined
                    }
                    onClick={sortable ? () => controls.sortBy(index) : undefined}
                    style={sortable ? { cursor: 'pointer' } : undefined}
                  >
                    {column.title ? t(column.title) : ''}
                    {direction && <span aria-hidden="true">{direction === 'asc' ? ' ▲' : ' ▼'}</span>}
                  </th>
                );
              })}
            </tr>
          </thead>
          <tbody>
            {message !== undefined ? (
              <tr>
                <td className="text-center tabular-empty" colSpan={columns.length}>
                  {message}
                </td>
              </tr>
            ) : (
              drawn!.rows.map((row) => (
                <tr key={row._id}>
                  {columns.map(({ column, index }, position) => (
                    <td key={index} className={cellClass(column, position)}>
                      <Cell table={table} column={column} row={row} />
                    </td>
                  ))}
                </tr>
              ))
            )}
          </tbody>
        </table>
      </ScrollRegion>
      {paging && pages > 0 && (
        <div className="d-flex justify-content-end">
          <Pager texts={texts} page={view.page} pages={pages} onPage={controls.setPage} />
        </div>
      )}
    </div>
  );
}
