import { accountsService, bindAccountsService } from '../accounts/service';
import type { ServerApi, ServerModule } from '../api';
import { loadModules } from '../loadModules';

/**
 * Every module of `devserver/modules`, loaded as the server loads them, with the wire name of each method
 * they register written to `names` (tests that go through every method read it).
 */
export function everyModuleNaming(names: string[]): ServerModule {
  return async (api) => {
    const naming: ServerApi = {
      ...api,
      method: (handle: { name: string }, handler: never) => {
        names.push(handle.name);
        api.method(handle as never, handler);
      },
      protocolMethod: (name, handler) => {
        names.push(name);
        api.protocolMethod(name, handler);
      },
    };
    bindAccountsService(naming, accountsService(api));
    await loadModules(naming);
  };
}
