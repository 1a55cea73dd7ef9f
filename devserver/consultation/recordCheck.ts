import type { Schema } from '../../platform/schema';
import { MethodError } from '../core/api';

type Plain = Record<string, unknown>;

const isPlain = (value: unknown): value is Plain =>
  typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;

/**
 * The argument as a record of the schema, cleaned, with the server's own values put over it, and checked:
 * fields the schema lacks, and failing fields, refuse the call with one detail per field.
 */
export function checkedRecord(schema: Schema, arg: unknown, serverValues: Plain = {}): Plain {
  if (!isPlain(arg)) throw new MethodError(400, 'Match failed');
  const known = new Set(schema.fieldNames());
  const unknown = Object.keys(arg).filter((name) => !known.has(name));
  const record = { ...schema.clean(arg), ...serverValues };
  const failures = [
    ...unknown.map((name) => ({ name, type: 'keyNotInSchema' })),
    ...schema.validate(record).map(({ message: _message, ...failure }) => failure),
  ];
  if (failures.length > 0) throw new MethodError('validation-error', 'The record is not valid', failures);
  return record;
}
