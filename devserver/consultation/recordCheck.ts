import type { Schema } from '../../platform/schema';
import { MethodError } from '../core/api';

type Plain = Record<string, unknown>;

const invalidRecord = (failures: readonly Record<string, unknown>[]) =>
  new MethodError('validation-error', 'The record is not valid', failures);

const isPlain = (value: unknown): value is Plain =>
  typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;

/**
 * The argument as a record of the schema, cleaned, with the server's own values put over it, and checked:
 * fields the schema lacks, and failing fields, refuse the call with one detail per field.
 */
export function checkedRecord(schema: Schema, arg: unknown, serverValues: Plain = {}): Plain {
  if (!isPlain(arg)) throw new MethodError(400, 'Match failed');
  const known = new Set(schema.fieldNames());
  const unknown = Object.keys(arg)
    .filter((name) => !known.has(name))
    .map((name) => ({ name, type: 'keyNotInSchema' }));
  // The schema kit reads a record with `$` keys as a modifier and throws: refuse it before.
  if (unknown.some(({ name }) => name.startsWith('$'))) throw invalidRecord(unknown);
  const record = { ...schema.clean(arg), ...serverValues };
  const failures = [
    ...unknown,
    ...schema.validate(record).map(({ message: _message, ...failure }) => failure),
  ];
  if (failures.length > 0) throw invalidRecord(failures);
  return record;
}
