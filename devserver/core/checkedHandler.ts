import { type ArgumentCheck, ArgumentError, type Method } from '../../platform/wire';
import { MethodError, type MethodHandler, type TypedMethodHandler } from './api';

/**
 * The registry's handler of a declared method: it takes the one argument the contract gives every method,
 * runs the method's check when it has one (loaded once, on the first call), and answers a refused
 * argument with a 400 that names the failing fields.
 */
export function checkedHandler<A, R>(handle: Method<A, R>, handler: TypedMethodHandler<A, R>): MethodHandler {
  let check: Promise<ArgumentCheck<A>> | undefined;
  return async (ctx, argument) => {
    if (!handle.check) return handler(ctx, argument as A);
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
