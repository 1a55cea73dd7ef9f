import { columnField, type SortDirection, type TabularTable, tableLimit } from './definition';
import { combineSelectors, searchSelector } from './search';

export type Selector = Record<string, unknown>;

/** What the table shows now: page, page length, order and the search text. */
export interface TableView {
  page: number;
  pageLength: number;
  order: [number, SortDirection][];
  search: string;
}

/** The arguments of one page-information request. */
export interface PageRequest {
  selector: Selector;
  sort: [string, SortDirection][];
  skip: number;
  limit: number;
}

/** The sort sent to the server: the ordered data columns only. */
export function sortList(def: TabularTable, order: TableView['order']): [string, SortDirection][] {
  const out: [string, SortDirection][] = [];
  for (const [index, direction] of order) {
    const field = def.columns[index] && columnField(def.columns[index]);
    if (field) out.push([field, direction]);
  }
  return out;
}

/** The request for a view of a table under a screen's selector. */
export function pageRequest(def: TabularTable, screen: Selector | undefined, view: TableView): PageRequest {
  const paging = def.paging !== false;
  const search = def.searching === false ? null : searchSelector(def, view.search);
  return {
    selector: combineSelectors(screen, search),
    sort: sortList(def, view.order),
    skip: paging ? view.page * view.pageLength : 0,
    limit: paging ? view.pageLength : tableLimit(def),
  };
}
