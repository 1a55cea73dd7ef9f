import type { Failure, Schema } from '../../platform/schema';
import { MethodError } from '../core/api';

type Plain = Record<string, unknown>;

const badArgument = () => new MethodError(400, 'Match failed');

function isPlain(value: unknown): value is Plain {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** Refuses the write with one detail per failing field, as the client's form would mark them. */
export function refuseInvalid(failures: readonly Failure[]): void {
  if (failures.length === 0) return;
  const details = failures.map(({ message: _message, ...failure }) => failure);
  throw new MethodError('validation-error', 'The record is not valid', details);
}

function refuseUnknown(schema: Schema, names: string[]): void {
  const known = new Set(schema.fieldNames());
  refuseInvalid(
    names.filter((name) => !known.has(name)).map((name) => ({ name, type: 'keyNotInSchema', message: '' })),
  );
}

/** A new record: a plain record of the schema's own fields only. */
export function newRecord(schema: Schema, arg: unknown): Plain {
  if (!isPlain(arg)) throw badArgument();
  refuseUnknown(schema, Object.keys(arg));
  return arg;
}

/** The change of an update: `$set` and `$unset` of the schema's top-level fields, without the protected ones. */
export type Change = {
  $set: Plain;
  $unset: Record<string, ''>;
};

/** Reads `{_id, modifier}`; fields in `protectedFields` are dropped from the change, whatever it says. */
export function updateArgument(
  schema: Schema,
  arg: unknown,
  protectedFields: ReadonlySet<string>,
): { _id: string; change: Change } {
  if (!isPlain(arg) || typeof arg._id !== 'string' || arg._id === '' || !isPlain(arg.modifier)) {
    throw badArgument();
  }
  const change: Change = { $set: {}, $unset: {} };
  for (const [operator, fields] of Object.entries(arg.modifier)) {
    if ((operator !== '$set' && operator !== '$unset') || !isPlain(fields)) throw badArgument();
    refuseUnknown(schema, Object.keys(fields));
    for (const [name, value] of Object.entries(fields)) {
      if (protectedFields.has(name)) continue;
      if (operator === '$set') change.$set[name] = value;
      else change.$unset[name] = '';
    }
  }
  return { _id: arg._id, change };
}

/** The id of a removal: the bare id, or the `_id` of a record. */
export function removalId(arg: unknown, by: 'record' | 'id'): string {
  const id = by === 'id' ? arg : isPlain(arg) ? arg._id : undefined;
  if (typeof id !== 'string' || id === '') throw badArgument();
  return id;
}
