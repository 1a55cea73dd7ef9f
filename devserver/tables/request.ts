import { columnField, rowFields, type TabularTable, tableLimit } from '../../platform/tables/definition';
import { MethodError, type Projection } from '../core/api';
import { badSelector } from './selectorCheck';

/** The store's sort from the client's list of [field, "asc"|"desc"]; only the table's data columns sort. */
export function checkSort(def: TabularTable, sort: unknown): Record<string, 1 | -1> | undefined {
  if (sort === undefined || sort === null) return undefined;
  if (!Array.isArray(sort) || sort.length > def.columns.length) throw new MethodError(400, 'Bad sort');
  const sortable = new Set(def.columns.map(columnField).filter(Boolean));
  const out: Record<string, 1 | -1> = {};
  for (const pair of sort) {
    if (!Array.isArray(pair) || pair.length !== 2) throw new MethodError(400, 'Bad sort');
    const [field, direction] = pair;
    if (typeof field !== 'string' || !sortable.has(field)) throw new MethodError(400, 'Bad sort');
    if (direction !== 'asc' && direction !== 'desc') throw new MethodError(400, 'Bad sort');
    out[field] = direction === 'asc' ? 1 : -1;
  }
  return Object.keys(out).length > 0 ? out : undefined;
}

/** Rows to skip and to send: whole numbers, the limit capped at the table's limit. */
export function checkPage(def: TabularTable, skip: unknown, limit: unknown): { skip: number; limit: number } {
  const s = skip ?? 0;
  if (!Number.isInteger(s) || (s as number) < 0) throw new MethodError(400, 'Bad skip');
  if (!Number.isInteger(limit)) throw new MethodError(400, 'Bad limit');
  return { skip: s as number, limit: Math.min(Math.max(limit as number, 1), tableLimit(def)) };
}

/** The row ids a screen asks for: a list of text ids no longer than one page may be. */
export function checkIds(def: TabularTable, ids: unknown): string[] {
  if (!Array.isArray(ids) || ids.length > tableLimit(def) || !ids.every((id) => typeof id === 'string')) {
    throw badSelector();
  }
  return ids;
}

/** Projection of the requested fields that the definition names; `_id` alone when none of them is. */
export function rowProjection(def: TabularTable, fields: unknown): Projection {
  if (!Array.isArray(fields)) throw new MethodError(400, 'Bad fields');
  const allowed = new Set(rowFields(def));
  const projection: Projection = { _id: 1 };
  for (const field of fields) if (typeof field === 'string' && allowed.has(field)) projection[field] = 1;
  return projection;
}
