import type { ServerModule } from '../core/api';
import { registerSubscriptions } from '../publicSite/subscriptions';

/** The public site's one method, the landing page's e-mail subscription. */
const publicSite: ServerModule = (api) => {
  registerSubscriptions(api);
};

export default publicSite;
