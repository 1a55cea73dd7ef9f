import type { ServerModule } from '../core/api';
import { registerChats } from '../support/chats';
import { registerNotes } from '../support/notes';
import { type Holds, registerQueue } from '../support/queue';

/** The support desk's queue, chats and notes; the support users found for a patient are held per server. */
const support: ServerModule = (api) => {
  const holds: Holds = new Map();
  registerQueue(api, holds);
  registerChats(api, holds);
  registerNotes(api);
};

export default support;
