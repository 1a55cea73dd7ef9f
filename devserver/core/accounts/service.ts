import type {
  AccountsApi,
  CreateUserHook,
  Db,
  MethodContext,
  NewAccount,
  Outbox,
  ServerApi,
  ServerSettings,
  UserDoc,
} from '../api';
import { MethodError, storedUsers } from '../api';
import { replayWhen } from '../ddp/replay';
import { newId, newSecret, sha256Base64 } from '../ids';
import { type FailureRule, FailureThrottle, tooManyRequests } from '../throttle';
import { FacebookStandIn } from './facebook';
import { accountMail } from './mails';
import { digestMatches, hashDigest, passwordDigest } from './passwords';

export const LOGIN_TOKEN_DAYS = 90;
export const RESET_TOKEN_DAYS = 3;
const DAY_MS = 24 * 60 * 60 * 1000;

/** Wrong passwords of one account: five cost nothing, then each next try waits 2 s, 4 s… up to a minute. */
export const ACCOUNT_FAILURES: FailureRule = {
  free: 5,
  firstWaitMs: 2000,
  maxWaitMs: 60_000,
  forgetMs: 15 * 60_000,
};
/** Wrong passwords from one client address, whatever accounts they name. */
export const ADDRESS_FAILURES: FailureRule = {
  free: 20,
  firstWaitMs: 1000,
  maxWaitMs: 60_000,
  forgetMs: 15 * 60_000,
};

export const ERRORS = {
  emailExists: () => new MethodError(403, 'Email already exists.'),
  userNotFound: () => new MethodError(403, 'User not found'),
  incorrectPassword: () => new MethodError(403, 'Incorrect password'),
  noPassword: () => new MethodError(403, 'User has no password set'),
  loggedOut: () => new MethodError(403, "You've been logged out by the server. Please log in again."),
  verifyExpired: () => new MethodError(403, 'Verify email link expired'),
  tokenExpired: () => new MethodError(403, 'Token expired'),
  mustBeLoggedIn: () => new MethodError(401, 'Must be logged in'),
  matchFailed: () => new MethodError(400, 'Match failed'),
};

export interface LoginResult {
  id: string;
  token: string;
  tokenExpires: Date;
}

interface StoredToken {
  hashedToken: string;
  when: Date;
}

/** What the accounts need of the DDP side: signing a connection out from outside its own calls. */
export interface SessionControl {
  changeUser(connectionId: string, userId: string | null): Promise<void>;
  onChange(listener: (event: { type: string; connection: { id: string } }) => void): () => void;
}

export interface AccountsDeps {
  db: Db;
  outbox: Outbox;
  settings: ServerSettings;
  sessions: SessionControl;
  bcryptRounds: number;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function normaliseEmail(email: unknown): string {
  if (typeof email !== 'string' || !email.includes('@') || email.length > 254) throw ERRORS.matchFailed();
  return email.trim().toLowerCase();
}

const tokensOf = (user: UserDoc): StoredToken[] =>
  ((user.services as any)?.resume?.loginTokens as StoredToken[] | undefined) ?? [];

/** An account selector as a key of its own, for the failures of an address that names no account. */
const selectorText = (selector: unknown): string =>
  (typeof selector === 'string' ? selector : JSON.stringify(selector ?? null))
    .trim()
    .toLowerCase()
    .slice(0, 300);

const isUniqueViolation = (error: unknown) =>
  (error as { errorType?: string })?.errorType === 'uniqueViolated';

/**
 * The password accounts: sign-up, sign-in by password or token, e-mail verification, reset and change.
 * Login tokens are kept only as hashes and expire after 90 days.
 */
export class AccountsService implements AccountsApi {
  private readonly hooks: CreateUserHook[] = [];
  /** The hashed token each connection signed in with, so that dropping a token signs those connections out. */
  private readonly connectionTokens = new Map<string, string>();
  private readonly sharedHashes = new Map<string, Promise<string>>();
  private readonly ready: Promise<void>;
  /** The local Facebook login dialog and its pending credentials. */
  readonly facebook: FacebookStandIn;
  private readonly accountFailures = new FailureThrottle(ACCOUNT_FAILURES);
  private readonly addressFailures = new FailureThrottle(ADDRESS_FAILURES);

  constructor(private readonly deps: AccountsDeps) {
    this.facebook = new FacebookStandIn(deps.db, this, () => deps.settings.rootUrl);
    const users = deps.db.collection(storedUsers);
    this.ready = Promise.all([
      users.ensureIndexAsync({ fieldName: 'emails.address', unique: true, sparse: true }),
      users.ensureIndexAsync({ fieldName: 'services.resume.loginTokens.hashedToken', sparse: true }),
    ]).then(() => undefined);
    deps.sessions.onChange((event) => {
      if (event.type === 'close') this.connectionTokens.delete(event.connection.id);
    });
  }

  onCreateUser(hook: CreateUserHook): void {
    this.hooks.push(hook);
  }

  async findUserByEmail(email: string): Promise<UserDoc | null> {
    return await this.deps.db.findOne(storedUsers, {
      'emails.address': email.trim().toLowerCase(),
    });
  }

  async createUser(account: NewAccount): Promise<string> {
    const address = normaliseEmail(account.email);
    const services: Record<string, unknown> = { resume: { loginTokens: [] } };
    if (account.password !== undefined) {
      services.password = { bcrypt: await this.sharedHash(passwordDigest(account.password)) };
    }
    const user: UserDoc = {
      _id: newId(),
      createdAt: new Date(),
      emails: [{ address, verified: account.verified === true }],
      roles: account.roles ?? [],
      profile: account.profile ?? {},
      services,
    };
    if (account.username) user.username = account.username;
    return this.insertUser(user);
  }

  /**
   * The accounts made here are the seeds', which share one password: hashing it once per server saves
   * tens of milliseconds an account at every start (the wire sign-up still hashes each afresh).
   */
  private sharedHash(digest: string): Promise<string> {
    let hash = this.sharedHashes.get(digest);
    if (!hash) {
      hash = hashDigest(digest, this.deps.bcryptRounds);
      this.sharedHashes.set(digest, hash);
    }
    return hash;
  }

  /** The wire sign-up: the hooks shape the stored user; a verification mail goes out. */
  async signUp(options: unknown): Promise<string> {
    if (!isObject(options)) throw ERRORS.matchFailed();
    const address = normaliseEmail(options.email);
    const digest = passwordDigest(options.password);
    if (options.profile !== undefined && !isObject(options.profile)) throw ERRORS.matchFailed();
    if (await this.findUserByEmail(address)) throw ERRORS.emailExists();
    const services = {
      password: { bcrypt: await hashDigest(digest, this.deps.bcryptRounds) },
      resume: { loginTokens: [] },
    };
    const draft: UserDoc = {
      _id: newId(),
      createdAt: new Date(),
      emails: [{ address, verified: false }],
      profile: { ...((options.profile as Record<string, unknown>) ?? {}) },
      services,
    };
    const user = await this.applyHooks(
      { email: address, profile: { ...draft.profile }, service: 'password' },
      draft,
    );
    const id = await this.insertUser(user);
    await this.sendVerificationEmail(id);
    return id;
  }

  /** Runs the sign-up hooks; identity, addresses and secrets stay the server's whatever a hook returns. */
  async applyHooks(options: Parameters<CreateUserHook>[0], draft: UserDoc): Promise<UserDoc> {
    let user: UserDoc = { ...draft, roles: [] };
    for (const hook of this.hooks) user = await hook(options, user);
    return { ...user, _id: draft._id, emails: draft.emails, services: draft.services };
  }

  async insertUser(user: UserDoc): Promise<string> {
    await this.ready;
    try {
      await this.deps.db.insert(storedUsers, user);
    } catch (error) {
      if (isUniqueViolation(error)) throw ERRORS.emailExists();
      throw error;
    }
    return user._id;
  }

  /**
   * The account whose password this is; `user` is `{email}`, `{username}`, `{id}` or a bare e-mail or
   * username text. While the account or the client's address must wait after wrong guesses, the attempt
   * is refused unchecked.
   */
  async checkPassword(clientAddress: string, userSelector: unknown, password: unknown): Promise<string> {
    const digest = passwordDigest(password);
    const user = await this.findBySelector(userSelector);
    const account = user?._id ?? `unknown:${selectorText(userSelector)}`;
    await this.guarded(account, clientAddress, async () => {
      if (!user) throw ERRORS.userNotFound();
      const hash = (user.services as any)?.password?.bcrypt;
      if (!hash) throw ERRORS.noPassword();
      if (!(await digestMatches(digest, hash))) throw ERRORS.incorrectPassword();
    });
    return (user as UserDoc)._id;
  }

  /** Runs a password check unless the account or address must wait; a refusal counts against both. */
  private async guarded(account: string, address: string, check: () => Promise<void>): Promise<void> {
    const wait = Math.max(this.accountFailures.waitOf(account), this.addressFailures.waitOf(address));
    if (wait > 0) throw tooManyRequests(wait);
    try {
      await check();
    } catch (error) {
      this.accountFailures.failed(account);
      this.addressFailures.failed(address);
      throw error;
    }
    this.accountFailures.succeeded(account);
  }

  /** A resume token's user and the hash to keep for the connection; refused when unknown or expired. */
  async checkResumeToken(token: unknown): Promise<{ userId: string; stored: StoredToken }> {
    if (typeof token !== 'string' || !token) throw ERRORS.matchFailed();
    const hashedToken = sha256Base64(token);
    const user = await this.userByToken(hashedToken);
    const stored = user && tokensOf(user).find((t) => t.hashedToken === hashedToken);
    if (!user || !stored) throw ERRORS.loggedOut();
    if (new Date(stored.when).getTime() + LOGIN_TOKEN_DAYS * DAY_MS <= Date.now()) {
      await this.keepTokens(user._id, (t) => t.hashedToken !== hashedToken);
      throw ERRORS.loggedOut();
    }
    return { userId: user._id, stored };
  }

  /** Signs the calling connection in; a new token is made unless a resumed one is given. */
  async logIn(
    ctx: MethodContext,
    userId: string,
    resumed?: { token: string; stored: StoredToken },
  ): Promise<LoginResult> {
    let token: string;
    let stored: StoredToken;
    if (resumed) {
      ({ token, stored } = resumed);
    } else {
      token = newSecret();
      stored = { hashedToken: sha256Base64(token), when: new Date() };
      const now = Date.now();
      await this.keepTokens(
        userId,
        (t) => new Date(t.when).getTime() + LOGIN_TOKEN_DAYS * DAY_MS > now,
        stored,
      );
    }
    ctx.setUserId(userId);
    this.connectionTokens.set(ctx.connectionId, stored.hashedToken);
    const hashedToken = stored.hashedToken;
    // A re-sent login is answered with the same token only while it is valid; its connection then holds it.
    replayWhen(ctx, async (connectionId) => {
      if (!(await this.userByToken(hashedToken))) return false;
      this.connectionTokens.set(connectionId, hashedToken);
      return true;
    });
    return {
      id: userId,
      token,
      tokenExpires: new Date(new Date(stored.when).getTime() + LOGIN_TOKEN_DAYS * DAY_MS),
    };
  }

  /** Signs the connection out and forgets its token, so other tabs holding it are signed out too. */
  async logOut(ctx: MethodContext): Promise<void> {
    const hashedToken = this.connectionTokens.get(ctx.connectionId);
    const userId = ctx.userId;
    this.connectionTokens.delete(ctx.connectionId);
    ctx.setUserId(null);
    if (userId && hashedToken) await this.keepTokens(userId, (t) => t.hashedToken !== hashedToken);
  }

  async verifyEmail(token: unknown): Promise<string> {
    if (typeof token !== 'string' || !token) throw ERRORS.matchFailed();
    const user = await this.deps.db.findOne(storedUsers, {
      'services.email.verificationTokens.token': token,
    });
    const entry = (
      (user?.services as any)?.email?.verificationTokens as { token: string; address: string }[]
    )?.find((t) => t.token === token);
    if (!user || !entry) throw ERRORS.verifyExpired();
    const emails = (user.emails ?? []).map((e) =>
      e.address === entry.address ? { ...e, verified: true } : e,
    );
    const remaining = ((user.services as any).email.verificationTokens as { token: string }[]).filter(
      (t) => t.token !== token,
    );
    await this.deps.db.update(
      storedUsers,
      { _id: user._id },
      { $set: { emails, 'services.email.verificationTokens': remaining } },
    );
    return user._id;
  }

  async sendVerificationEmail(userId: string): Promise<void> {
    const user = await this.userById(userId);
    const address = user.emails?.find((e) => !e.verified)?.address ?? user.emails?.[0]?.address;
    if (!address) throw new MethodError(403, 'User has no email address');
    const token = newSecret();
    await this.deps.db.update(
      storedUsers,
      { _id: userId },
      { $push: { 'services.email.verificationTokens': { token, address, when: new Date() } } },
    );
    const url = `${this.deps.settings.rootUrl}/verify-email/${token}`;
    this.deps.outbox.send({ to: address, ...accountMail('verify', user, url), url });
  }

  async forgotPassword(options: unknown): Promise<void> {
    if (!isObject(options)) throw ERRORS.matchFailed();
    const user = await this.findUserByEmail(normaliseEmail(options.email));
    if (!user) throw ERRORS.userNotFound();
    await this.sendResetPasswordEmail(user._id);
  }

  async sendResetPasswordEmail(userId: string): Promise<void> {
    const user = await this.userById(userId);
    const address = user.emails?.[0]?.address;
    if (!address) throw new MethodError(403, 'User has no email address');
    const token = newSecret();
    await this.deps.db.update(
      storedUsers,
      { _id: userId },
      { $set: { 'services.password.reset': { token, email: address, when: new Date(), reason: 'reset' } } },
    );
    const url = `${this.deps.settings.rootUrl}/reset-password/${token}`;
    this.deps.outbox.send({ to: address, ...accountMail('reset', user, url), url });
  }

  /** Sets the new password, proves the address, and drops every login token the account had. */
  async resetPassword(token: unknown, newPassword: unknown): Promise<string> {
    if (typeof token !== 'string' || !token) throw ERRORS.matchFailed();
    const digest = passwordDigest(newPassword);
    const user = await this.deps.db.findOne(storedUsers, {
      'services.password.reset.token': token,
    });
    const reset = (user?.services as any)?.password?.reset as { email: string; when: Date } | undefined;
    if (!user || !reset) throw ERRORS.tokenExpired();
    if (new Date(reset.when).getTime() + RESET_TOKEN_DAYS * DAY_MS <= Date.now()) {
      await this.deps.db.update(
        storedUsers,
        { _id: user._id },
        { $unset: { 'services.password.reset': true } },
      );
      throw ERRORS.tokenExpired();
    }
    const emails = (user.emails ?? []).map((e) => (e.address === reset.email ? { ...e, verified: true } : e));
    await this.deps.db.update(
      storedUsers,
      { _id: user._id },
      {
        $set: { 'services.password.bcrypt': await hashDigest(digest, this.deps.bcryptRounds), emails },
        $unset: { 'services.password.reset': true },
      },
    );
    await this.keepTokens(user._id, () => false);
    return user._id;
  }

  /** Checks the old password; other sessions of the account are signed out, this one stays. */
  async changePassword(ctx: MethodContext, oldPassword: unknown, newPassword: unknown): Promise<void> {
    const userId = ctx.userId;
    if (!userId) throw ERRORS.mustBeLoggedIn();
    const oldDigest = passwordDigest(oldPassword);
    const newDigest = passwordDigest(newPassword);
    const user = await this.userById(userId);
    const hash = (user.services as any)?.password?.bcrypt;
    if (!hash) throw ERRORS.noPassword();
    await this.guarded(userId, ctx.clientAddress, async () => {
      if (!(await digestMatches(oldDigest, hash))) throw ERRORS.incorrectPassword();
    });
    await this.deps.db.update(
      storedUsers,
      { _id: userId },
      { $set: { 'services.password.bcrypt': await hashDigest(newDigest, this.deps.bcryptRounds) } },
    );
    const current = this.connectionTokens.get(ctx.connectionId);
    await this.keepTokens(userId, (t) => t.hashedToken === current);
  }

  /** Keeps the login tokens that pass `keep` (plus `add`), and signs out connections holding the others. */
  private async keepTokens(
    userId: string,
    keep: (t: StoredToken) => boolean,
    add?: StoredToken,
  ): Promise<void> {
    const user = await this.deps.db.findOne(storedUsers, { _id: userId });
    if (!user) return;
    const all = tokensOf(user);
    const kept = all.filter(keep);
    const dropped = new Set(all.filter((t) => !kept.includes(t)).map((t) => t.hashedToken));
    if (add) kept.push(add);
    if (dropped.size === 0 && !add) return;
    await this.deps.db.update(
      storedUsers,
      { _id: userId },
      { $set: { 'services.resume.loginTokens': kept } },
    );
    const signOuts: Promise<void>[] = [];
    for (const [connectionId, hashed] of this.connectionTokens) {
      if (!dropped.has(hashed)) continue;
      this.connectionTokens.delete(connectionId);
      signOuts.push(this.deps.sessions.changeUser(connectionId, null));
    }
    await Promise.all(signOuts);
  }

  private async userByToken(hashedToken: string): Promise<UserDoc | null> {
    return await this.deps.db.findOne(storedUsers, {
      'services.resume.loginTokens.hashedToken': hashedToken,
    });
  }

  private async userById(userId: string): Promise<UserDoc> {
    const user = await this.deps.db.findOne(storedUsers, { _id: userId });
    if (!user) throw ERRORS.userNotFound();
    return user;
  }

  private async findBySelector(selector: unknown): Promise<UserDoc | null> {
    const db = this.deps.db;
    if (typeof selector === 'string') {
      return (
        (await this.findUserByEmail(selector)) ?? (await db.findOne(storedUsers, { username: selector }))
      );
    }
    if (!isObject(selector)) throw ERRORS.matchFailed();
    if (typeof selector.email === 'string') return this.findUserByEmail(selector.email);
    if (typeof selector.username === 'string') {
      return await db.findOne(storedUsers, { username: selector.username });
    }
    if (typeof selector.id === 'string') return await db.findOne(storedUsers, { _id: selector.id });
    throw ERRORS.matchFailed();
  }
}

const services = new WeakMap<ServerApi, AccountsService>();

/** Ties the accounts service to the api handed to modules (the accounts module reaches it from there). */
export function bindAccountsService(api: ServerApi, service: AccountsService): void {
  services.set(api, service);
}

/** The accounts service behind `api.accounts`. */
export function accountsService(api: ServerApi): AccountsService {
  const service = services.get(api);
  if (!service) throw new Error('The accounts service is not bound to this api');
  return service;
}
