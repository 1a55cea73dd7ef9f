/*
 * Runs one small schema through `schemaCheck`, covering the cleaned value it returns and the
 * `ArgumentError` it throws for a refused argument.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError } from '../wire';
import { schemaCheck } from './argumentCheck';
import { defineSchema } from './schema';

describe('schemaCheck', () => {
  const check = schemaCheck(defineSchema({ name: { type: String }, age: { type: Number, optional: true } }));

  it('returns the cleaned argument: types converted, unknown keys dropped', () => {
    expect(check({ name: 'Ana', age: '31', role: 'moderator' })).toEqual({ name: 'Ana', age: 31 });
  });

  it.each([
    ['a missing field', { age: 3 }, ['name']],
    ['not an object', 'Ana', []],
    ['an array', [{ name: 'Ana' }], []],
  ])('refuses %s, naming the failing fields', (_case, argument, fields) => {
    try {
      check(argument);
      // Reached only if nothing was thrown; its own error then lands in the catch below and fails
      // the `ArgumentError` expectation, so acceptance cannot pass unnoticed.
      expect.unreachable();
    } catch (error) {
      expect(error).toBeInstanceOf(ArgumentError);
      expect((error as ArgumentError).details.map((detail) => detail.name)).toEqual(fields);
    }
  });
});
