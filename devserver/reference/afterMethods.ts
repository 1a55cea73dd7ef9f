import type { Method } from '../../platform/wire';
import type { MethodContext, ServerApi, TypedMethodHandler } from '../core/api';

/** Runs once a method has succeeded, with its argument and result. */
export type AfterHook = (ctx: MethodContext, arg: unknown, result: unknown) => Promise<void>;

/** A method and what follows its success. */
export type AfterMethod = readonly [method: Method<any, any, boolean>, hook: AfterHook];

/** A view of the API whose methods named in `hooks` run their hook after succeeding. */
export function afterMethods(api: ServerApi, hooks: readonly AfterMethod[]): ServerApi {
  const hookOf = new Map(hooks.map(([handle, hook]) => [handle.name, hook]));
  return {
    ...api,
    method(handle: Method<any, any, any>, handler: TypedMethodHandler<any, unknown>) {
      const hook = hookOf.get(handle.name);
      api.method(
        handle,
        hook
          ? async (ctx, arg) => {
              const result = await handler(ctx, arg);
              await hook(ctx, arg, result);
              return result;
            }
          : handler,
      );
    },
  };
}
