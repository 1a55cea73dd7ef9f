import { collection, publication } from '../wire';
import type { SortDirection } from './definition';

/** The page information of one table, kept under the table's name. */
export interface PageInfo {
  _id: string;
  ids: string[];
  recordsTotal: number;
  recordsFiltered: number;
}

/** Table name, selector, sort, skip and limit of one page. */
export type InfoParams = [
  table: string,
  selector: Record<string, unknown>,
  sort: [string, SortDirection][],
  skip: number,
  limit: number,
];
/** Table name, the page's ids and the fields to send. */
export type RowParams = [table: string, ids: string[], fields: string[]];

/** Publication that answers the page information of any table. */
export const INFO_PUBLICATION = publication<InfoParams>('tabular_getInfo');
/** Client collection of the page-information records, one per table under its wire name. */
export const INFO_COLLECTION = collection<PageInfo>('tabular_records');
/** Row publication of the tables that have none of their own. */
export const ROW_PUBLICATION = publication<RowParams>('tabular_genericPub');
