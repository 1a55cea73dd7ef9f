/*
 * Puts the page functions that the call steps use behind one interface and builds the real version
 * of it. The steps receive the environment as an argument instead of importing these functions,
 * which lets a test pass in fakes and read back what happened. Session, cache and window state
 * stay in the modules they come from, so environments built at different moments act on the same
 * page.
 */
import type { UserDocument } from '../../../../platform/accounts';
import { user, userId } from '../../../../platform/accounts';
import { cache, type Store } from '../../../../platform/cache';
import { type Connection, getConnection } from '../../../../platform/ddp';
import { type DialogChoice, type DialogOptions, showDialog } from '../../../../platform/dialogs';
import { type Translate, t } from '../../../../platform/i18n';
import { go, reload } from '../../../../platform/router';
import { type LocalStore, localStore, Session, type SessionStore } from '../../../../platform/session';
import { getSettings } from '../../../../platform/settings';
import { type FailureReport, logFailure } from '../../../api/errorLog/insertErrorLog.client';
import { messageComunicationError } from '../../../startup/client/alertComunication';
import { closeCallWindow, closeEveryCallWindow, openCallWindow } from './callWindows';
import { playRing, stopRing } from './ringSound';

/** Everything the call steps use of the page; tests give their own. */
export interface CallEnvironment {
  /**
   * A function rather than a value: the steps ask for the connection each time they need it.
   */
  connection(): Pick<Connection, 'call' | 'subscribe'>;
  cache: Pick<Store, 'collection' | 'watchAdded'>;
  session: SessionStore;
  local: Pick<LocalStore, 'get' | 'set'>;
  userId(): string | null;
  /**
   * Read again at each use. The stuck-call check depends on this, since it compares the status
   * before and after its wait.
   */
  user(): UserDocument | null;
  /** `configurations.doctorMaximumResponseTime`, in milliseconds. */
  responseTime(): number;
  pathname(): string;
  /**
   * Takes a route name with its params or a plain path.
   */
  go(nameOrPath: string, params?: Record<string, string>): void;
  /** Reloads the page from the server, at `path` when given. */
  reload(path?: string): void;
  /** Makes `url` the page's location (the host app's hand-off links). */
  assignLocation(url: string): void;
  alert(text: string): void;
  dialog(options: DialogOptions): Promise<DialogChoice>;
  translate: Translate;
  logFailure(report: FailureReport): void;
  communicationError(error: unknown): void;
  windows: {
    open: typeof openCallWindow;
    close: typeof closeCallWindow;
    closeAll: typeof closeEveryCallWindow;
  };
  ring: { play(): void; stop(): void };
}

/** The page's own environment. */
export function pageCallEnvironment(): CallEnvironment {
  return {
    connection: getConnection,
    cache,
    session: Session,
    local: localStore,
    userId,
    user,
    // Without the setting the response time is 0, so the stuck-call check waits for its margin
    // alone, 2000 ms.
    responseTime: () => getSettings().configurations.doctorMaximumResponseTime ?? 0,
    // Evaluated when a notice arrives, so the choice between ringing and staying silent follows
    // the page the doctor is on at that moment.
    pathname: () => window.location.pathname,
    go: (nameOrPath, params) => go(nameOrPath, params),
    // Calls `reload` with no argument at all when no path is given, rather than passing
    // `undefined` on.
    reload: (path) => (path === undefined ? reload() : reload(path)),
    assignLocation: (url) => window.location.assign(url),
    alert: (text) => window.alert(text),
    dialog: showDialog,
    translate: t,
    logFailure,
    communicationError: (error) => messageComunicationError(error as never),
    windows: { open: openCallWindow, close: closeCallWindow, closeAll: closeEveryCallWindow },
    ring: { play: playRing, stop: stopRing },
  };
}
