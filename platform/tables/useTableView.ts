import { useMemo, useState } from 'react';
import type { SortDirection, TabularTable } from './definition';
import type { TableView } from './request';

/** Page lengths offered by the menu; the first is the initial one. */
export const PAGE_LENGTHS = [10, 25, 50, 100];

export interface TableViewControls {
  view: TableView;
  setPage(page: number): void;
  setPageLength(length: number): void;
  /** Sorts by a column, ascending first, then toggling. */
  sortBy(column: number): void;
  setSearch(text: string): void;
}

function initialView(def: TabularTable): TableView {
  return { page: 0, pageLength: PAGE_LENGTHS[0], order: def.order ?? [], search: '' };
}

/**
 * The view state of a table. A new screen selector (a new `resetKey`) goes back to the first page; a new
 * page length, order or search text does too, keeping the rest.
 */
export function useTableView(def: TabularTable, resetKey: string): TableViewControls {
  const [view, setView] = useState(() => initialView(def));
  const [lastReset, setLastReset] = useState(resetKey);
  if (lastReset !== resetKey) {
    setLastReset(resetKey);
    setView((v) => ({ ...v, page: 0 }));
  }
  const actions = useMemo(
    () => ({
      setPage: (page: number) => setView((v) => ({ ...v, page })),
      setPageLength: (pageLength: number) => setView((v) => ({ ...v, pageLength, page: 0 })),
      sortBy: (column: number) =>
        setView((v) => {
          const [first] = v.order;
          const direction: SortDirection = first?.[0] === column && first[1] === 'asc' ? 'desc' : 'asc';
          return { ...v, order: [[column, direction]], page: 0 };
        }),
      setSearch: (search: string) => setView((v) => (v.search === search ? v : { ...v, search, page: 0 })),
    }),
    [],
  );
  return { view, ...actions };
}
