import { useEffect, useState, useSyncExternalStore } from 'react';
import type { ChatPhase, ChatSessionBase } from './chatSessionBase';

/** The screen's chat session, running while the screen is mounted, and its phase. */
export function useChatSession<S extends ChatSessionBase>(create: () => S): [S, ChatPhase] {
  const [session] = useState(create);
  useEffect(() => {
    session.mount();
    return () => session.unmount();
  }, [session]);
  return [session, useSyncExternalStore(session.subscribe, session.snapshot)];
}
