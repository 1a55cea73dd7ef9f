import { useEffect, useState, useSyncExternalStore } from 'react';
import type { ChatPhase, ChatSessionBase } from './chatSessionBase';

// The running session of each side and chat: a screen drawn anew in the same commit (another layout,
// React's development double mount) takes over the session of the one it replaces.
const running = new Map<string, ChatSessionBase>();

/** The screen's chat session, running while a screen of that side and chat is mounted, and its phase. */
export function useChatSession<S extends ChatSessionBase>(key: string, create: () => S): [S, ChatPhase] {
  const [session] = useState(() => (running.get(key) as S | undefined) ?? create());
  useEffect(() => {
    running.set(key, session);
    session.mount();
    return () =>
      session.unmount(() => {
        if (running.get(key) === session) running.delete(key);
      });
  }, [key, session]);
  return [session, useSyncExternalStore(session.subscribe, session.snapshot)];
}
