/**
 * Deep copy of a stored value, so callers can never change the cache through what they read.
 * Stored values come from EJSON: plain objects, arrays, dates, binaries and scalars.
 */
export function copyValue<V>(value: V): V {
  if (typeof value !== 'object' || value === null) return value;
  if (value instanceof Date) return new Date(value.getTime()) as V;
  if (value instanceof Uint8Array) return value.slice() as V;
  if (Array.isArray(value)) return value.map(copyValue) as V;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value)) out[key] = copyValue((value as Record<string, unknown>)[key]);
  return out as V;
}
