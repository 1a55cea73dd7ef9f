import { cache } from '../cache';
import { getConnection } from '../ddp';
import { type Accounts, createAccounts } from './accountsClient';
import type { AccountsCallback } from './callbacks';
import * as hooks from './hooks';
import type { CreateUserOptions, FacebookLoginOptions, UserDocument } from './types';
import { usersCollection } from './wire';

export { type Accounts, type AccountsOptions, createAccounts } from './accountsClient';
export type { AccountsCallback } from './callbacks';
export type { OAuthCredential } from './oauthPopup';
export { hashPassword, type PasswordDigest } from './passwordDigest';
export { LOGIN_STORAGE_KEYS, type StoredLogin } from './tokenStore';
export type { CreateUserOptions, FacebookLoginOptions, LoginResult, UserDocument } from './types';
export { usersCollection } from './wire';

function pageStorage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

/** The accounts client of this page, over its connection and cache. */
export const accounts: Accounts = createAccounts({
  connection: getConnection,
  findUser: (id) => cache.collection(usersCollection).findOne(id),
  storage: pageStorage(),
});

/** Resumes the kept login now and after every reconnect (call once, after the connection starts). */
export const startAccounts = (): (() => void) => accounts.start();
/** The signed-in user's id, or null. */
export const userId = (): string | null => accounts.userId();
/** The signed-in user's cached document, or null. */
export const user = (): UserDocument | null => accounts.user();
/** True while a login call is on its way. */
export const loggingIn = (): boolean => accounts.loggingIn();
/** Runs `listener` after every successful login; returns the function that stops it. */
export const onLogin = (listener: () => void): (() => void) => accounts.onLogin(listener);
/** Runs `listener` after every sign-out (asked for, or the server refusing the kept token). */
export const onLogout = (listener: () => void): (() => void) => accounts.onLogout(listener);

/** Creates a password account and signs it in when the server grants a login. */
export const createUser = (options: CreateUserOptions, callback?: AccountsCallback): Promise<void> =>
  accounts.createUser(options, callback);
/** Signs in with e-mail and password (only the password's digest is sent). */
export const loginWithPassword = (
  email: string,
  password: string,
  callback?: AccountsCallback,
): Promise<void> => accounts.loginWithPassword(email, password, callback);
/** Signs in through the Facebook pop-up of the server, asking for the permissions given. */
export const loginWithFacebook = (
  options?: FacebookLoginOptions,
  callback?: AccountsCallback,
): Promise<void> => accounts.loginWithFacebook(options, callback);
/** Signs out and forgets the kept token. */
export const logout = (callback?: AccountsCallback): Promise<void> => accounts.logout(callback);
/** Confirms the e-mail address with the token of its link, and signs in. */
export const verifyEmail = (token: string, callback?: AccountsCallback): Promise<void> =>
  accounts.verifyEmail(token, callback);
/** Asks the server to mail a password-reset link. */
export const forgotPassword = (options: { email: string }, callback?: AccountsCallback): Promise<void> =>
  accounts.forgotPassword(options, callback);
/** Sets a new password with the token of a reset link, and signs in. */
export const resetPassword = (
  token: string,
  newPassword: string,
  callback?: AccountsCallback,
): Promise<void> => accounts.resetPassword(token, newPassword, callback);
/** Changes the signed-in user's password. */
export const changePassword = (
  oldPassword: string,
  newPassword: string,
  callback?: AccountsCallback,
): Promise<void> => accounts.changePassword(oldPassword, newPassword, callback);

/** The signed-in user's id, or null; re-renders on sign-in and sign-out. */
export const useUserId = (): string | null => hooks.useUserId(accounts);
/** True while a login is on its way. */
export const useLoggingIn = (): boolean => hooks.useLoggingIn(accounts);
/** The signed-in user's document from the cache, or null. */
export const useUser = (): UserDocument | null => hooks.useUser(accounts);
