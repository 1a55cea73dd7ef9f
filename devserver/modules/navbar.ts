import type { ServerModule } from '../core/api';
import { registerBar } from '../navbar/bar';
import { registerCalls } from '../navbar/calls';
import { seedNavbar } from '../navbar/seed';

/** The navigation bar's server side: its publications, the call notices and joins, and its demo data. */
const navbar: ServerModule = (api) => {
  registerBar(api);
  registerCalls(api);
  api.onStart((info) => seedNavbar(api, info));
};

export default navbar;
