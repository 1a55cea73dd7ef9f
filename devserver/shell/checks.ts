import { MethodError } from '../core/api';

/** A plain record argument, refused otherwise. */
export function recordArg(arg: unknown): Record<string, unknown> {
  if (arg === null || typeof arg !== 'object' || Array.isArray(arg)) {
    throw new MethodError(400, 'Match failed');
  }
  return arg as Record<string, unknown>;
}

/** Refuses a record holding a field outside `allowed`, or none of them. */
export function onlyFields(record: Record<string, unknown>, allowed: readonly string[]): void {
  const keys = Object.keys(record);
  const unknown = keys.filter((key) => !allowed.includes(key));
  if (unknown.length > 0) throw new MethodError(400, `Unknown fields: ${unknown.join(', ')}`);
  if (keys.length === 0) throw new MethodError(400, 'Nothing to change');
}

/** Refuses a value that is not a Boolean. */
export function booleanField(record: Record<string, unknown>, name: string): boolean {
  const value = record[name];
  if (typeof value !== 'boolean') throw new MethodError(400, `${name} must be true or false`);
  return value;
}
