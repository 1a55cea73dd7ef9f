import type Datastore from '@seald-io/nedb';
import { type UserDocument, usersCollection } from '../../imports/api/contract/accounts';
import type { Collection, Method, Publication, WireDoc } from '../../platform/wire';

/** Error sent back to the client as a DDP error (`error`, `reason`, `details`). */
export class MethodError extends Error {
  constructor(
    readonly error: string | number,
    readonly reason?: string,
    readonly details?: unknown,
  ) {
    super(reason ?? String(error));
  }
}

export type Doc = { _id: string; [key: string]: unknown };
export type Selector = Record<string, unknown>;
export type Projection = Record<string, 0 | 1>;

/** What a publication returns: documents of one collection chosen by a query. */
export interface Cursor {
  collection: Collection<any>;
  selector: Selector;
  fields?: Projection;
  sort?: Record<string, 1 | -1>;
  limit?: number;
  skip?: number;
}

/** A document published under a collection name that the store does not hold (computed records). */
export interface Computed {
  collection: Collection<any>;
  docs: Doc[];
}

export type PublicationResult = Cursor | Computed | Array<Cursor | Computed> | null | undefined;

/** A stored user: the contract's user document, with the fields it never publishes (`services`). */
export type UserDoc = UserDocument;

/** The accounts collection as the server stores it. */
export const storedUsers: Collection<UserDoc> = usersCollection;

export interface CallerContext {
  /** The signed-in user of the connection, taken from the login, never from arguments. */
  readonly userId: string | null;
  readonly connectionId: string;
  /** The client's network address (the socket's peer), for limits per client. */
  readonly clientAddress: string;
  readonly db: Db;
  /** The server's clock. */
  now(): Date;
  user(): Promise<UserDoc | null>;
  /** Throws `not-authorized` unless signed in; returns the user id. */
  requireUser(): string;
  /** Throws `not-authorized` unless the user holds one of the roles and is not locked; returns the user. */
  requireRole(...roles: string[]): Promise<UserDoc>;
}

export interface MethodContext extends CallerContext {
  /** Changes the connection's user (accounts only). */
  setUserId(id: string | null): void;
}

/*
 * Rules every module follows: the caller is `ctx.userId` (or `requireUser`/`requireRole`), never an id
 * taken from the arguments; owner, author and sender fields are set from the caller, and times from
 * `ctx.now()`; a client-supplied selector is narrowed to what the publication or table allows.
 */

/** What the registry runs for a wire name: the raw DDP arguments, untrusted. */
export type MethodHandler = (ctx: MethodContext, ...args: unknown[]) => unknown | Promise<unknown>;
export type PublicationHandler = (
  ctx: CallerContext,
  ...args: unknown[]
) => PublicationResult | Promise<PublicationResult>;

/**
 * A module's handler of one method: it receives the argument as the method's check returned it, or as
 * `unknown` when the method declares no check (the handler checks it itself).
 */
export type TypedMethodHandler<A, R> = (ctx: MethodContext, argument: A) => R | Promise<R>;

/**
 * A module's handler of one publication. Parameters come from the client untyped: the declared types say
 * what a sound client sends, and the handler still refuses anything else.
 */
export type TypedPublicationHandler<P extends readonly unknown[]> = (
  ctx: CallerContext,
  ...params: { [K in keyof P]: unknown }
) => PublicationResult | Promise<PublicationResult>;

type Stored<T> = T & Doc;
type NewDoc<T> = Omit<Partial<T>, '_id'> & { _id?: string; [field: string]: unknown };

/** The embedded store: one nedb collection per wire name, and a change signal per collection. */
export interface Db {
  collection(handle: Collection<any>): Datastore<Doc>;
  /** Tell publications that read the collection to re-run (called by every write helper). */
  touched(name: string): void;
  insert<T extends WireDoc>(handle: Collection<T>, doc: NewDoc<T>): Promise<Stored<T>>;
  update(
    handle: Collection<any>,
    selector: Selector,
    modifier: Record<string, unknown>,
    options?: { multi?: boolean; upsert?: boolean },
  ): Promise<number>;
  remove(handle: Collection<any>, selector: Selector, options?: { multi?: boolean }): Promise<number>;
  find<T extends WireDoc>(
    handle: Collection<T>,
    selector: Selector,
    options?: { sort?: Record<string, 1 | -1>; limit?: number; skip?: number; fields?: Projection },
  ): Promise<Stored<T>[]>;
  findOne<T extends WireDoc>(
    handle: Collection<T>,
    selector: Selector,
    fields?: Projection,
  ): Promise<Stored<T> | null>;
  count(handle: Collection<any>, selector: Selector): Promise<number>;
  newId(): string;
}

/** How a method is registered. */
export interface MethodOptions {
  /**
   * Argument fields whose texts may be longer than the bound every text of every call is held to (short
   * fields a few hundred characters, others tens of thousands): the method bounds them itself.
   */
  longTexts?: readonly string[];
}

/** What a record-family module gets to register its wire names. */
export interface ServerApi {
  /** A method with a check: the handler gets the checked argument. */
  method<A, R>(handle: Method<A, R, true>, handler: TypedMethodHandler<A, R>, options?: MethodOptions): void;
  /** A method without a check: the handler gets the raw argument and checks it itself. */
  method<A, R>(
    handle: Method<A, R, false>,
    handler: TypedMethodHandler<unknown, R>,
    options?: MethodOptions,
  ): void;
  /**
   * A method of the accounts protocol, by its wire name and with its raw arguments (some take two):
   * login, logout, sign-up and the password and verification calls.
   */
  protocolMethod(name: string, handler: MethodHandler): void;
  /** A `null` publication publishes to every connection without a subscription (re-run on login and logout). */
  publish<P extends readonly unknown[]>(
    handle: Publication<P> | null,
    handler: TypedPublicationHandler<P>,
  ): void;
  readonly db: Db;
  /** Modules may add their own keys to `settings.public` while they load, before the first page is served. */
  readonly settings: ServerSettings;
  /** Routes of the HTTP side (file stores, test hooks) under a path prefix. */
  http(prefix: string, handler: HttpHandler): void;
  readonly accounts: AccountsApi;
  /** Mail the server sends; kept locally (tests read it at `GET /__test/outbox`). */
  readonly outbox: Outbox;
  readonly connections: Connections;
  /** Runs once every module has loaded and the seed accounts exist, before the first request is answered. */
  onStart(hook: (info: StartInfo) => void | Promise<void>): void;
}

export type SeedKind = 'demo' | 'test' | 'none';

export interface StartInfo {
  seed: SeedKind;
}

/** What the wire sign-up hands to the `onCreateUser` hooks. */
export interface CreateUserOptions {
  /** The e-mail address, lower-cased. */
  email: string;
  /** The profile as the client sent it: untrusted, keep only the fields the client may choose. */
  profile: Record<string, unknown>;
  /** `password`: self sign-up; `facebook`: first Facebook sign-in. */
  service: 'password' | 'facebook';
}

/**
 * Builds the stored user from a sign-up: receives the draft (id, e-mails, `services`, the profile as sent,
 * `createdAt`, no roles) and returns the document to store. Hooks run in the order they were added.
 */
export type CreateUserHook = (options: CreateUserOptions, user: UserDoc) => UserDoc | Promise<UserDoc>;

/** An account created by the server itself (seeds, staff creation): trusted as given, no hooks run. */
export interface NewAccount {
  email: string;
  /** Plain password; absent: the account has none until a reset. */
  password?: string;
  profile?: Record<string, unknown>;
  roles?: string[];
  verified?: boolean;
  username?: string;
}

export interface AccountsApi {
  onCreateUser(hook: CreateUserHook): void;
  /** Creates the account and returns its id; throws 403 "Email already exists." for a taken address. */
  createUser(account: NewAccount): Promise<string>;
  /** Mails a link `<rootUrl>/verify-email/<token>` to the user's first address. */
  sendVerificationEmail(userId: string): Promise<void>;
  /** Mails a link `<rootUrl>/reset-password/<token>` (also how a new staff account sets its password). */
  sendResetPasswordEmail(userId: string): Promise<void>;
  findUserByEmail(email: string): Promise<UserDoc | null>;
}

export interface Mail {
  to: string;
  subject: string;
  text: string;
  /** The link the mail carries, if any. */
  url?: string;
  sentAt: Date;
}

export interface Outbox {
  send(mail: Omit<Mail, 'sentAt'>): void;
  list(): Mail[];
}

export interface ConnectionInfo {
  readonly id: string;
  readonly userId: string | null;
  readonly clientAddress: string;
  readonly userAgent: string;
  readonly connectedAt: Date;
}

export interface ConnectionEvent {
  type: 'open' | 'login' | 'logout' | 'close';
  connection: ConnectionInfo;
  /** The user before the event (the one signing out or whose connection closed). */
  previousUserId: string | null;
}

export interface Connections {
  list(): ConnectionInfo[];
  /** Listeners may return a promise: a login or logout answers only once they have settled. */
  onChange(listener: (event: ConnectionEvent) => void | Promise<void>): () => void;
}

export type HttpHandler = (
  req: import('node:http').IncomingMessage,
  res: import('node:http').ServerResponse,
) => boolean | Promise<boolean>;

export interface ServerSettings {
  /** Settings sent to the client in index.html. */
  public: Record<string, unknown>;
  /** Server-only settings (cipher pass phrase is public by design of the client; gateway keys stay here). */
  private: Record<string, unknown>;
  testMode: boolean;
  dataDir: string | null;
  rootUrl: string;
}

export type ServerModule = (api: ServerApi) => void;
