import type { Collection, Publication } from '../wire';
import type { Row } from './cells';
import type { RowParams } from './wire';
// Table definitions shared by the client and the development server: no React, no browser APIs.

export type SortDirection = 'asc' | 'desc';

/** One column: a data path (`profile.firstName`, `emails[0].address`), a document helper (`textDate()`) or a cell template. */
export interface Column {
  data?: string;
  template?: string;
  /** Translation key of the header; template columns may have none. */
  title?: string;
  visible?: false;
  className?: string;
}

export interface TabularTable {
  /** Name under `TabularTables`. */
  key: string;
  /** The name the server knows the table by. */
  name: string;
  /** The collection whose documents are the rows. */
  collection: Collection<Row>;
  columns: Column[];
  /** Fields fetched with every row beyond those the columns name. */
  extraFields?: string[];
  /** Stored fields the search also looks into, for tables whose columns are all computed. */
  searchFields?: string[];
  /** Initial order: column index and direction. */
  order?: [number, SortDirection][];
  searching?: boolean;
  paging?: boolean;
  /** Hard row limit (used as the page size when paging is off). */
  limit?: number;
  /** The table's own row publication; the shared one otherwise. */
  rowPublication?: Publication<RowParams>;
  /** Extra props for cell templates: prop name → data path on the row. */
  templateData?: Record<string, string>;
}

/** Every table definition by key. */
export const TabularTables: Record<string, TabularTable> = {};

/** Page size used when paging is off and the table names no limit. */
export const UNPAGED_LIMIT = 50;
/** Most rows one request may ask for. */
export const MAX_LIMIT = 100;

/** Adds a definition under its key; wire names must stay unique. */
export function registerTable(def: TabularTable): TabularTable {
  const clash = Object.values(TabularTables).find((t) => t.name === def.name && t.key !== def.key);
  if (clash) throw new Error(`Table name "${def.name}" is already used by "${clash.key}"`);
  TabularTables[def.key] = def;
  return def;
}

/** The registered definition with this wire name. */
export function tableByName(name: string): TabularTable | undefined {
  return Object.values(TabularTables).find((t) => t.name === name);
}

/** True for a column that shows a document helper (`name()`). */
export function isHelperColumn(column: Column): boolean {
  return typeof column.data === 'string' && column.data.endsWith('()');
}

/** True for a column showing a stored field: the only kind that sorts and searches. */
export function isDataColumn(column: Column): boolean {
  return typeof column.data === 'string' && !isHelperColumn(column) && !column.template;
}

/** A data path in query form: `emails[0].address` → `emails.0.address`. */
export function queryPath(path: string): string {
  return path.replace(/\[(\d+)\]/g, '.$1');
}

/** The query field of a data column, or undefined for helper and template columns. */
export function columnField(column: Column): string | undefined {
  return isDataColumn(column) ? queryPath(column.data!) : undefined;
}

/** Query fields of the columns that search looks into. */
export function searchableFields(def: TabularTable): string[] {
  const columns = def.columns.map(columnField).filter((f): f is string => f !== undefined);
  return unique([...columns, ...(def.searchFields ?? [])]);
}

/** Top-level fields a row needs: first segment of every data path plus the extra fields. */
export function rowFields(def: TabularTable): string[] {
  const fromColumns = def.columns
    .map(columnField)
    .filter((f): f is string => f !== undefined)
    .map((f) => f.split('.')[0]);
  const fromTemplates = Object.values(def.templateData ?? {}).map((p) => queryPath(p).split('.')[0]);
  const extra = (def.extraFields ?? []).map((f) => queryPath(f).split('.')[0]);
  return unique([...fromColumns, ...fromTemplates, ...extra]);
}

/** Largest page a request of this table may ask for. */
export function tableLimit(def: TabularTable): number {
  if (def.limit !== undefined) return def.limit;
  return def.paging === false ? UNPAGED_LIMIT : MAX_LIMIT;
}

function unique(values: string[]): string[] {
  return [...new Set(values)];
}
