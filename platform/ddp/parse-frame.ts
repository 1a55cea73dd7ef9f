import { EJSON } from '../ejson';

// Its declaration says it takes a string; it takes the JSON form of any value.
const fromJSONValue = EJSON.fromJSONValue as (value: unknown) => unknown;

/** The shape EJSON gives a typed value: at most two keys, all starting with `$`. */
function isTypedValue(value: Record<string, unknown>): boolean {
  let count = 0;
  for (const key in value) {
    if (++count > 2 || key[0] !== '$') return false;
  }
  return count > 0;
}

/** What `value` stands for: a typed value revived, anything else revived inside and kept. */
function revived(value: object): unknown {
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const child = value[i];
      if (typeof child !== 'object' || child === null) continue;
      const next = revived(child);
      if (next !== child) value[i] = next;
    }
    return value;
  }
  const record = value as Record<string, unknown>;
  if (isTypedValue(record)) return fromJSONValue(record);
  for (const key in record) {
    const child = record[key];
    if (typeof child !== 'object' || child === null) continue;
    const next = revived(child);
    // Most children are plain objects: no keyed store for them.
    if (next !== child) record[key] = next;
  }
  return record;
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
  return revived(raw);
}
