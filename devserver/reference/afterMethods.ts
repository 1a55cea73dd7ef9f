import type { MethodContext, ServerApi } from '../core/api';

/** Runs once a method has succeeded, with its argument and result. */
export type AfterHook = (ctx: MethodContext, arg: unknown, result: unknown) => Promise<void>;

/** A view of the API whose methods named in `hooks` run their hook after succeeding. */
export function afterMethods(api: ServerApi, hooks: Record<string, AfterHook>): ServerApi {
  return {
    ...api,
    method(name, handler) {
      const hook = hooks[name];
      api.method(
        name,
        hook
          ? async (ctx, ...args) => {
              const result = await handler(ctx, ...args);
              await hook(ctx, args[0], result);
              return result;
            }
          : handler,
      );
    },
  };
}
