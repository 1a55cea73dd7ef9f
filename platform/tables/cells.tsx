import { type Column, isHelperColumn, queryPath, type TabularTable } from './definition';
import { resolveCellTemplate } from './templates';

export type Row = { _id: string } & Record<string, unknown>;

/** The value at a data path of a document (`profile.firstName`, `emails[0].address`). */
export function valueAtPath(doc: unknown, path: string): unknown {
  let value: unknown = doc;
  for (const segment of queryPath(path).split('.')) {
    if (value === null || typeof value !== 'object') return undefined;
    value = (value as Record<string, unknown>)[segment];
  }
  return value;
}

/** How a stored value reads in a cell. */
export function cellText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (value instanceof Date) return value.toLocaleString();
  if (Array.isArray(value)) return value.map(cellText).join(', ');
  if (typeof value === 'object') return '';
  return String(value);
}

/** The content of one cell: a stored value, a document helper's result, or a cell template. */
export function Cell({ table, column, row }: { table: TabularTable; column: Column; row: Row }) {
  if (column.template) {
    const Template = resolveCellTemplate(column.template);
    if (!Template) return null;
    const data: Record<string, unknown> = {};
    for (const [prop, path] of Object.entries(table.templateData ?? {})) data[prop] = valueAtPath(row, path);
    return <Template {...data} _id={row._id} />;
  }
  if (!column.data) return null;
  if (isHelperColumn(column)) {
    const helper = row[column.data.slice(0, -2)];
    return <>{typeof helper === 'function' ? cellText(helper.call(row)) : ''}</>;
  }
  return <>{cellText(valueAtPath(row, column.data))}</>;
}
