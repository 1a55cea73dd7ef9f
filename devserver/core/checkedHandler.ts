import { type ArgumentCheck, ArgumentError, type Method } from '../../platform/wire';
import { MethodError, type MethodHandler, type TypedMethodHandler } from './api';

const operatorKeys = (argument: unknown): string[] =>
  argument !== null && typeof argument === 'object' && !Array.isArray(argument)
    ? Object.keys(argument).filter((key) => key.startsWith('$'))
    : [];

/**
 * The registry's handler of a declared method: it takes the one argument the contract gives every method,
 * runs the method's check when it has one (loaded once, on the first call), and answers a refused
 * argument with a 400 that names the failing fields.
 */
export function checkedHandler<A, R>(handle: Method<A, R>, handler: TypedMethodHandler<A, R>): MethodHandler {
  let check: Promise<ArgumentCheck<A>> | undefined;
  return async (ctx, argument) => {
    if (!handle.check) return handler(ctx, argument as A);
    // The schema kit reads a record with `$` keys as a modifier and throws instead of refusing it.
    const operators = operatorKeys(argument);
    if (operators.length > 0) {
      throw new MethodError(
        400,
        'The argument has keys that start with $',
        operators.map((name) => ({ name, type: 'keyNotInSchema' })),
      );
    }
    check ??= handle.check();
    let checked: A;
    try {
      checked = (await check)(argument);
    } catch (error) {
      if (error instanceof ArgumentError) throw new MethodError(400, error.message, error.details);
      throw error;
    }
    return handler(ctx, checked);
  };
}
