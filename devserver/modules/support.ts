import type { ServerModule } from '../core/api';
import { registerChats } from '../support/chats';
import { type Holds, registerQueue } from '../support/queue';

/** The support desk's queue and chats; the support users found for a patient are held per server. */
const support: ServerModule = (api) => {
  const holds: Holds = new Map();
  registerQueue(api, holds);
  registerChats(api, holds);
};

export default support;
