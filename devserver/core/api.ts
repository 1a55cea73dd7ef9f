import type Datastore from '@seald-io/nedb';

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
  collection: string;
  selector: Selector;
  fields?: Projection;
  sort?: Record<string, 1 | -1>;
  limit?: number;
  skip?: number;
}

/** A document published under a collection name that the store does not hold (computed records). */
export interface Computed {
  collection: string;
  docs: Doc[];
}

export type PublicationResult = Cursor | Computed | Array<Cursor | Computed> | null | undefined;

export interface UserDoc extends Doc {
  emails?: { address: string; verified: boolean }[];
  roles?: string[];
  profile?: Record<string, unknown>;
  status?: Record<string, unknown>;
}

export interface CallerContext {
  /** The signed-in user of the connection, taken from the login, never from arguments. */
  readonly userId: string | null;
  readonly connectionId: string;
  readonly db: Db;
  /** The server's clock. */
  now(): Date;
  user(): Promise<UserDoc | null>;
  /** Throws `not-authorized` unless signed in; returns the user id. */
  requireUser(): string;
  /** Throws `not-authorized` unless the user holds one of the roles; returns the user. */
  requireRole(...roles: string[]): Promise<UserDoc>;
}

export interface MethodContext extends CallerContext {
  /** Changes the connection's user (accounts only). */
  setUserId(id: string | null): void;
}

export type MethodHandler = (ctx: MethodContext, ...args: unknown[]) => unknown | Promise<unknown>;
export type PublicationHandler = (
  ctx: CallerContext,
  ...args: unknown[]
) => PublicationResult | Promise<PublicationResult>;

/** The embedded store: one nedb collection per wire name, and a change signal per collection. */
export interface Db {
  collection(name: string): Datastore<Doc>;
  /** Tell publications that read `name` to re-run (called by every write helper). */
  touched(name: string): void;
  insert(name: string, doc: Omit<Doc, '_id'> & { _id?: string }): Promise<Doc>;
  update(
    name: string,
    selector: Selector,
    modifier: Record<string, unknown>,
    options?: { multi?: boolean; upsert?: boolean },
  ): Promise<number>;
  remove(name: string, selector: Selector, options?: { multi?: boolean }): Promise<number>;
  find(
    name: string,
    selector: Selector,
    options?: { sort?: Record<string, 1 | -1>; limit?: number; skip?: number; fields?: Projection },
  ): Promise<Doc[]>;
  findOne(name: string, selector: Selector, fields?: Projection): Promise<Doc | null>;
  count(name: string, selector: Selector): Promise<number>;
  newId(): string;
}

/** What a record-family module gets to register its wire names. */
export interface ServerApi {
  method(name: string, handler: MethodHandler): void;
  publish(name: string, handler: PublicationHandler): void;
  readonly db: Db;
  readonly settings: ServerSettings;
  /** Routes of the HTTP side (file stores, test hooks) under a path prefix. */
  http(prefix: string, handler: HttpHandler): void;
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
