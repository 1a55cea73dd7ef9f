import { browserStorage } from './safeStorage';
import { createSessionStore, type SessionStore } from './sessionStore';

/** The client-wide Session of this page; persistent keys survive a reload of the tab. */
export const Session: SessionStore = createSessionStore({ storage: browserStorage('sessionStorage') });
