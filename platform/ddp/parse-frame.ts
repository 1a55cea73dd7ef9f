import { EJSON } from '../ejson';

type Container = Record<string, unknown> | unknown[];
// Its declaration says it takes a string; it takes the JSON form of any value.
const fromJSONValue = EJSON.fromJSONValue as (value: unknown) => unknown;

/** The shape EJSON gives a typed value: at most two keys, all starting with `$`. */
function isTypedValue(value: Container): boolean {
  if (Array.isArray(value)) return false;
  let count = 0;
  for (const key in value) {
    if (++count > 2 || key[0] !== '$') return false;
  }
  return count > 0;
}

/** Replaces, inside `value`, each typed value by what EJSON makes of it. */
function reviveInside(value: Container): void {
  const record = value as Record<string, unknown>;
  for (const key in record) {
    const child = record[key];
    if (typeof child !== 'object' || child === null) continue;
    if (isTypedValue(child as Container)) record[key] = fromJSONValue(child);
    else reviveInside(child as Container);
  }
}

/**
 * `EJSON.parse` without its deep copy of what `JSON.parse` has just made: typed values (`$date`,
 * `$binary`, `$escape`, `$type`, `$InfNaN`, …) are revived in place, and a frame with no `$` (nor an
 * escaped character that could spell one) is not walked at all. Throws as `EJSON.parse` does.
 */
export function parseFrame(text: string): unknown {
  const raw: unknown = JSON.parse(text);
  if (typeof raw !== 'object' || raw === null) return raw;
  if (!text.includes('$') && !text.includes('\\u')) return raw;
  if (isTypedValue(raw as Container)) return fromJSONValue(raw);
  reviveInside(raw as Container);
  return raw;
}
