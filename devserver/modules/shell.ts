import type { ServerModule } from '../core/api';
import { registerLogMethods } from '../shell/logs';
import { registerProfileMethods } from '../shell/profile';
import { seedShellAccounts } from '../shell/seed';
import { registerRouteStandIns } from '../shell/standIns';

/** The address the blocked-account page tells users to write to, unless the deployment names its own. */
const SUPPORT_EMAIL = 'soporte@vitanexa.example';

/** The shell's methods (error log, filter log, own profile and presence), route stand-ins and seed accounts. */
const shell: ServerModule = (api) => {
  api.settings.public.supportEmail ??= SUPPORT_EMAIL;
  registerLogMethods(api);
  registerProfileMethods(api);
  api.onStart(async ({ seed }) => {
    registerRouteStandIns(api);
    if (seed === 'demo' || seed === 'test') await seedShellAccounts(api);
  });
};

export default shell;
