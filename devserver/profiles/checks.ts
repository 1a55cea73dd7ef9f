import { MethodError } from '../core/api';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) && !(value instanceof Date);

/**
 * A plain record holding only the named fields; `undefined` when absent and `optional`. Anything else is
 * refused, so no field beyond those a form shows ever reaches the stored profile.
 */
export function recordOf(
  value: unknown,
  allowed: readonly string[],
  what: string,
  optional = false,
): Record<string, unknown> | undefined {
  if (value === undefined && optional) return undefined;
  if (!isRecord(value)) throw new MethodError(400, `${what} must be a record`);
  const unknown = Object.keys(value).filter((key) => !allowed.includes(key));
  if (unknown.length > 0) throw new MethodError(400, `Unknown fields in ${what}: ${unknown.join(', ')}`);
  return value;
}

/** A non-empty text, refused otherwise. */
export function textOf(value: unknown, what: string): string {
  if (typeof value !== 'string' || value === '') throw new MethodError(400, `${what} must be a text`);
  return value;
}

/** Throws the record's validation failures as a 400 with their names and types. */
export function refuseFailures(failures: readonly { name: string; type: string }[], what: string): void {
  if (failures.length === 0) return;
  throw new MethodError(
    400,
    `Invalid ${what}`,
    failures.map(({ name, type }) => ({ name, type })),
  );
}
