import { searchableFields, type TabularTable } from '../../platform/tables/definition';
import { MethodError, type Selector } from '../core/api';

const MAX_DEPTH = 6;
const MAX_TERMS = 500;
const MAX_IN_VALUES = 1000;
const MAX_PATTERN = 200;
const FIELD_PATH = /^[A-Za-z_][A-Za-z0-9_]*(\.[A-Za-z0-9_]+)*$/;
const FORBIDDEN_SEGMENTS = new Set(['__proto__', 'constructor', 'prototype']);
// Only literal text: ordinary characters or an escaped special one, so no pattern can backtrack badly.
const LITERAL_PATTERN = /^(?:[^\\^$.*+?()[\]{}|]|\\[\\^$.*+?()[\]{}|/-])*$/;

type Scalar = string | number | boolean | null | Date;

/** The refusal sent for any selector the table does not allow. */
export function badSelector(): MethodError {
  return new MethodError(400, 'Bad selector');
}

/**
 * Checks a selector sent by a table screen and returns it in the store's query form. Allowed: equality with
 * plain values, `$in` lists of them, `$and`/`$or` of allowed selectors, and the search condition
 * (`$regex` literal text with `$options: 'i'`) on the table's searchable columns. Throws `Bad selector`.
 */
export function checkClientSelector(def: TabularTable, selector: unknown): Selector {
  const searchable = new Set(searchableFields(def));
  const budget = { terms: 0 };
  return checkSelector(selector, searchable, 0, budget);
}

function checkSelector(
  selector: unknown,
  searchable: Set<string>,
  depth: number,
  budget: { terms: number },
): Selector {
  if (!isPlainObject(selector) || depth > MAX_DEPTH) throw badSelector();
  const out: Selector = {};
  for (const [key, value] of Object.entries(selector)) {
    if (++budget.terms > MAX_TERMS) throw badSelector();
    if (key === '$and' || key === '$or') {
      if (!Array.isArray(value) || value.length === 0) throw badSelector();
      out[key] = value.map((s) => checkSelector(s, searchable, depth + 1, budget));
    } else if (isFieldPath(key)) {
      out[key] = checkCondition(key, value, searchable);
    } else {
      throw badSelector();
    }
  }
  return out;
}

function checkCondition(field: string, value: unknown, searchable: Set<string>): unknown {
  if (isScalar(value)) return value;
  if (!isPlainObject(value)) throw badSelector();
  const keys = Object.keys(value).sort().join(',');
  if (keys === '$in') {
    const list = value.$in;
    if (!Array.isArray(list) || list.length > MAX_IN_VALUES || !list.every(isScalar)) throw badSelector();
    return { $in: list };
  }
  if (keys === '$options,$regex' && searchable.has(field)) {
    const pattern = value.$regex;
    if (value.$options !== 'i' || typeof pattern !== 'string') throw badSelector();
    if (pattern.length > MAX_PATTERN || !LITERAL_PATTERN.test(pattern)) throw badSelector();
    return new RegExp(pattern, 'i');
  }
  throw badSelector();
}

function isFieldPath(key: string): boolean {
  return FIELD_PATH.test(key) && !key.split('.').some((s) => FORBIDDEN_SEGMENTS.has(s));
}

function isScalar(value: unknown): value is Scalar {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  return value instanceof Date && !Number.isNaN(value.getTime());
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
