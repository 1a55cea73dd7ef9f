export { type SessionEntry, sessionEntry } from './entries';
export { useLocalStore, useSession } from './hooks';
export { createLocalStore, type LocalStore, localStore } from './localStore';
export { Session } from './session';
export { createSessionStore, type SessionStore, type SessionStoreOptions } from './sessionStore';
