import { type ArgumentCheck, ArgumentError } from '../wire';
import type { Schema } from './schema';
import type { SchemaDoc } from './schemaDoc';

/**
 * A method's argument check made of a record schema: the argument must be an object the schema accepts;
 * it is returned cleaned (types converted, unknown keys dropped, defaults given).
 */
export function schemaCheck<S extends Schema>(schema: S): ArgumentCheck<SchemaDoc<S>> {
  return (argument) => {
    if (typeof argument !== 'object' || argument === null || Array.isArray(argument)) {
      throw new ArgumentError('The argument must be an object');
    }
    const cleaned = schema.clean(argument as Record<string, unknown>);
    const failures = schema.validate(cleaned);
    if (failures.length > 0) {
      throw new ArgumentError(
        failures.map((failure) => failure.message).join(' '),
        failures.map(({ name, type, value }) => ({ name, type, value })),
      );
    }
    return cleaned as SchemaDoc<S>;
  };
}
