import type { Connection, DdpError } from '../ddp';
import { type AccountsCallback, withCallback } from './callbacks';
import { type OAuthCredential, requestOAuthCredential } from './oauthPopup';
import { hashPassword } from './passwordDigest';
import { createTokenStore } from './tokenStore';
import type { CreateUserOptions, FacebookLoginOptions, LoginResult, UserDocument } from './types';

type Listener = () => void;

export interface AccountsOptions {
  /** The live connection (looked up at each use, so the client can be made before the connection). */
  connection: () => Connection;
  /** The cached user document of an id. */
  findUser: (id: string) => UserDocument | undefined;
  /** Where the resume token is kept. */
  storage: Storage | null;
  now?: () => number;
  /** Asks the server's OAuth pop-up for a credential. */
  requestCredential?: (service: string, permissions: readonly string[]) => Promise<OAuthCredential>;
}

/** Sign-up, sign-in and the signed-in state of this client. */
export interface Accounts {
  /** Resumes a kept login now and after every reconnect; returns the function that stops it. */
  start(): () => void;
  userId(): string | null;
  user(): UserDocument | null;
  /** True while a login call is on its way. */
  loggingIn(): boolean;
  /** Notified when the user id or the logging-in state changes. */
  onChange(listener: Listener): () => void;
  onLogin(listener: Listener): () => void;
  onLogout(listener: Listener): () => void;
  createUser(options: CreateUserOptions, callback?: AccountsCallback): Promise<void>;
  loginWithPassword(email: string, password: string, callback?: AccountsCallback): Promise<void>;
  loginWithFacebook(options?: FacebookLoginOptions, callback?: AccountsCallback): Promise<void>;
  logout(callback?: AccountsCallback): Promise<void>;
  verifyEmail(token: string, callback?: AccountsCallback): Promise<void>;
  forgotPassword(options: { email: string }, callback?: AccountsCallback): Promise<void>;
  resetPassword(token: string, newPassword: string, callback?: AccountsCallback): Promise<void>;
  changePassword(oldPassword: string, newPassword: string, callback?: AccountsCallback): Promise<void>;
}

// When a server gives no expiry, keep the token as long as servers commonly let it live.
const DEFAULT_TOKEN_LIFETIME_MS = 90 * 24 * 60 * 60 * 1000;

function isLoginResult(value: unknown): value is LoginResult {
  if (typeof value !== 'object' || value === null) return false;
  const { id, token } = value as Record<string, unknown>;
  return typeof id === 'string' && id !== '' && typeof token === 'string' && token !== '';
}

function emit(listeners: Set<Listener>): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch (error) {
      console.error(error);
    }
  }
}

/** Creates the accounts client over a connection and the user cache. */
export function createAccounts(options: AccountsOptions): Accounts {
  const { connection, findUser } = options;
  const now = options.now ?? Date.now;
  const requestCredential =
    options.requestCredential ?? ((service, permissions) => requestOAuthCredential(service, { permissions }));
  const tokens = createTokenStore(options.storage);
  const changeListeners = new Set<Listener>();
  const loginListeners = new Set<Listener>();
  const logoutListeners = new Set<Listener>();
  let currentUserId: string | null = null;
  let pendingLogins = 0;

  const listen = (set: Set<Listener>, listener: Listener) => {
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  };

  const setUserId = (id: string | null) => {
    if (id === currentUserId) return false;
    currentUserId = id;
    connection().setUserId(id);
    emit(changeListeners);
    return true;
  };

  const loggedIn = (result: LoginResult) => {
    const expires = new Date(result.tokenExpires);
    const tokenExpires = Number.isNaN(expires.getTime())
      ? new Date(now() + DEFAULT_TOKEN_LIFETIME_MS)
      : expires;
    tokens.write({ userId: result.id, token: result.token, tokenExpires });
    setUserId(result.id);
    emit(loginListeners);
  };

  const loggedOut = () => {
    if (setUserId(null)) emit(logoutListeners);
  };

  /** Sends a login-type method; others wait behind it. A result with a token signs the user in. */
  const loginCall = (method: string, args: unknown[], onError?: (error: DdpError) => void) =>
    new Promise<void>((resolve, reject) => {
      pendingLogins += 1;
      if (pendingLogins === 1) emit(changeListeners);
      connection().apply(method, args, { wait: true }, (error, result) => {
        pendingLogins -= 1;
        if (error) onError?.(error);
        else if (isLoginResult(result)) loggedIn(result);
        if (pendingLogins === 0) emit(changeListeners);
        if (error) reject(error);
        else resolve();
      });
    });

  const resume = (token: string) =>
    loginCall('login', [{ resume: token }], () => {
      // The server no longer knows the token: forget it, unless another login replaced it meanwhile.
      const kept = tokens.read(now());
      if (!kept || kept.token === token) {
        tokens.clear();
        loggedOut();
      }
    }).catch(() => undefined);

  const call = (method: string, args: unknown[]) =>
    new Promise<void>((resolve, reject) => {
      connection().apply(method, args, {}, (error) => (error ? reject(error) : resolve()));
    });

  return {
    start() {
      const stopHook = connection().onReconnect(() => {
        // A login still on its way is sent again by the connection itself.
        if (pendingLogins > 0) return;
        const kept = tokens.read(now());
        if (kept) void resume(kept.token);
        else loggedOut();
      });
      const kept = tokens.read(now());
      if (kept) void resume(kept.token);
      return stopHook;
    },
    userId: () => currentUserId,
    user: () => (currentUserId ? (findUser(currentUserId) ?? null) : null),
    loggingIn: () => pendingLogins > 0,
    onChange: (listener) => listen(changeListeners, listener),
    onLogin: (listener) => listen(loginListeners, listener),
    onLogout: (listener) => listen(logoutListeners, listener),

    createUser({ email, password, profile }, callback) {
      const sent = hashPassword(password).then((digest) =>
        loginCall('createUser', [{ email, password: digest, profile: profile ?? {} }]),
      );
      return withCallback(sent, callback);
    },
    loginWithPassword(email, password, callback) {
      const sent = hashPassword(password).then((digest) =>
        loginCall('login', [{ user: { email }, password: digest }]),
      );
      return withCallback(sent, callback);
    },
    loginWithFacebook({ requestPermissions = [] } = {}, callback) {
      const sent = requestCredential('facebook', requestPermissions).then((oauth) =>
        loginCall('login', [{ oauth }]),
      );
      return withCallback(sent, callback);
    },
    logout(callback) {
      // Forget the token at once, so a reload or reconnect cannot bring the session back.
      tokens.clear();
      const sent = new Promise<void>((resolve, reject) => {
        connection().apply('logout', [], { wait: true }, (error) => {
          loggedOut();
          if (error) reject(error);
          else resolve();
        });
      });
      return withCallback(sent, callback);
    },
    verifyEmail(token, callback) {
      return withCallback(loginCall('verifyEmail', [token]), callback);
    },
    forgotPassword({ email }, callback) {
      return withCallback(call('forgotPassword', [{ email }]), callback);
    },
    resetPassword(token, newPassword, callback) {
      const sent = hashPassword(newPassword).then((digest) => loginCall('resetPassword', [token, digest]));
      return withCallback(sent, callback);
    },
    changePassword(oldPassword, newPassword, callback) {
      const sent = Promise.all([hashPassword(oldPassword), hashPassword(newPassword)]).then(
        ([before, after]) => call('changePassword', [before, after]),
      );
      return withCallback(sent, callback);
    },
  };
}
