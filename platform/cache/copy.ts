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
  for (const key of Object.keys(value)) {
    const copy = copyValue((value as Record<string, unknown>)[key]);
    if (key === '__proto__') defineField(out, key, copy);
    else out[key] = copy;
  }
  return out as V;
}

/** Stores a field as an own property even where assignment would not: `__proto__` sets the prototype. */
export function defineField(target: object, field: string, value: unknown): void {
  Object.defineProperty(target, field, { value, writable: true, enumerable: true, configurable: true });
}
