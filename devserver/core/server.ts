/*
 * Assembles the development server and controls the order in which it starts and stops. The socket
 * server, store, accounts and routes are built first and joined in one api object, which the
 * modules use to register their handlers. Only then does the HTTP server listen, which settles the
 * root URL; the seed and the start hooks run next, and waiting requests are let through last. The
 * settings object is shared by all parts, so the URL filled in late reaches each one that reads it
 * at call time.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import type { Method } from '../../platform/wire';
import { seedAccounts } from '../seed';
import { loadSettings } from '../settings';
import { VIDEO_SIGNAL_PATH, videoSignal } from '../video';
import { AccountsService, bindAccountsService } from './accounts/service';
import type {
  MethodOptions,
  PublicationHandler,
  SeedKind,
  ServerApi,
  ServerModule,
  StartInfo,
  TypedMethodHandler,
} from './api';
import { checkedHandler } from './checkedHandler';
import type { SocketLimits } from './ddp/limits';
import type { MethodLogOptions } from './ddp/methodLog';
import { DdpServer } from './ddp/server';
import { sendText } from './http/body';
import { socketOriginAllowed } from './http/origin';
import { HttpRoutes } from './http/routes';
import { staticFiles } from './http/static';
import { testHooks } from './http/testHooks';
import { loadModules } from './loadModules';
import { createOutbox } from './outbox';
import { Registry } from './registry';
import { createStore } from './store';
import { withTextBounds } from './textBounds';

export interface StartOptions {
  /** 0 picks a free port (the default here; the command line defaults to 3000). */
  port?: number;
  host?: string;
  /** Folder of the data files; absent or null keeps the data in memory. */
  dataDir?: string | null;
  testMode?: boolean;
  /**
   * Defaults to `none`; the value goes to the account seeding and to each start hook.
   */
  seed?: SeedKind;
  /** The built client (default `dist`). */
  distDir?: string;
  settingsFile?: string;
  /** The modules to load; default: every module file of `devserver/modules`. */
  modules?: ServerModule[];
  heartbeat?: { intervalMs: number; timeoutMs: number };
  /** Bounds of each socket (frame size, backlog, time to `connect`). */
  limits?: Partial<SocketLimits>;
  /** How long and how much the record of recent results keeps. */
  methodLog?: Partial<MethodLogOptions>;
  /** Cost of the password hashes (default 10). */
  bcryptRounds?: number;
  /** Print each sent mail on the console. */
  printMail?: boolean;
}

export interface RunningServer {
  url: string;
  port: number;
  api: ServerApi;
  close(): Promise<void>;
}

function urlHost(host: string): string {
  // A wildcard address means every interface and is no address to browse to, so the URL names
  // localhost. An IPv6 host needs brackets to keep its colons apart from the port: `::1` becomes
  // `[::1]`.
  if (host === '0.0.0.0' || host === '::') return 'localhost';
  return host.includes(':') ? `[${host}]` : host;
}

/** Starts the development server: HTTP, DDP at `/websocket`, the store, the modules and the seed. */
export async function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  const dataDir = options.dataDir ? path.resolve(options.dataDir) : null;
  const testMode = options.testMode ?? false;
  const registry = new Registry();
  // The root URL stays empty here because the port is not known yet; it is set once the server
  // listens.
  const settings = loadSettings({ dataDir, testMode, rootUrl: '', settingsFile: options.settingsFile });
  const ddp = new DdpServer({
    registry,
    heartbeat: options.heartbeat,
    limits: options.limits,
    methodLog: options.methodLog,
    originAllowed: (request) => socketOriginAllowed(request, settings),
  });
  // The socket server and the store need each other: the store reports its writes to the
  // reactivity, so the socket server is made first and is given the store afterwards.
  const db = createStore({ dataDir, touched: (name, changes) => ddp.reactivity.touched(name, changes) });
  ddp.setStore(db);
  const outbox = createOutbox(options.printMail ?? false);
  const routes = new HttpRoutes();
  const accounts = new AccountsService({
    db,
    outbox,
    settings,
    sessions: ddp,
    bcryptRounds: options.bcryptRounds ?? 10,
  });
  const startHooks: ((info: StartInfo) => void | Promise<void>)[] = [];
  const api: ServerApi = {
    method: (
      handle: Method<unknown, unknown>,
      handler: TypedMethodHandler<unknown, unknown>,
      methodOptions?: MethodOptions,
    ) => registry.method(handle.name, withTextBounds(checkedHandler(handle, handler), methodOptions)),
    // Skips the handle-based check that `method` applies, but keeps the text bounds.
    protocolMethod: (name, handler) => registry.method(name, withTextBounds(handler)),
    // A null handle registers a universal publication.
    publish: (handle, handler) => registry.publish(handle?.name ?? null, handler as PublicationHandler),
    db,
    settings,
    http: (prefix, handler) => routes.add(prefix, handler),
    accounts,
    outbox,
    connections: ddp,
    // Hooks are only collected here; they run in order of registration, after the accounts are
    // seeded.
    onStart: (hook) => {
      startHooks.push(hook);
    },
  };
  bindAccountsService(api, accounts);

  // Modules load one after another. An empty array loads none, while leaving the option out loads
  // the folder.
  if (options.modules) for (const module of options.modules) await module(api);
  else await loadModules(api);

  // The root URL is passed as a function because its final value is assigned further down; a plain
  // string would stay empty.
  const hooks = testHooks(testMode, db, outbox, () => settings.rootUrl);
  const files = staticFiles(path.resolve(options.distDir ?? 'dist'), () => settings.public);
  // Requests wait until the seed and the start hooks have run (the port is known only once listening).
  let started!: () => void;
  const ready = new Promise<void>((resolve) => {
    started = resolve;
  });
  const server = createServer(async (req: IncomingMessage, res: ServerResponse) => {
    await ready;
    try {
      // The first handler to return true has answered. Static files come last, because they answer
      // any GET path without an extension with the page and would hide the routes.
      if ((await hooks(req, res)) || (await routes.handle(req, res)) || (await files(req, res))) return;
      sendText(res, 404, 'Not found');
    } catch (error) {
      console.error('devserver: HTTP request failed', error);
      // Once the headers are out the status can no longer change, so the response is just ended.
      if (!res.headersSent) sendText(res, 500, 'Internal server error');
      else res.end();
    }
  });
  const video = videoSignal(api);
  ddp.attach(server, ready, { [VIDEO_SIGNAL_PATH]: video.upgrade });
  await new Promise<void>((resolve, reject) => {
    // Without this a failed listen, such as a port already in use, would not reject the start.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  settings.rootUrl = `http://${urlHost(host)}:${port}`;

  const seed = options.seed ?? 'none';
  try {
    await seedAccounts(api, seed);
    for (const hook of startHooks) await hook({ seed });
  } catch (error) {
    // A failed seed or hook closes everything already open, or the listening server would keep the
    // process alive. Requests still waiting are dropped with their connections, since `ready`
    // never resolves on this path.
    ddp.close();
    video.close();
    server.closeAllConnections();
    server.close();
    throw error;
  }
  started();

  return {
    url: settings.rootUrl,
    port,
    api,
    async close() {
      ddp.close();
      video.close();
      // `server.close` calls back only when every connection has ended, so idle keep-alive ones
      // are cut first.
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      // Compacts the store last, after the sockets and the HTTP server are closed.
      await db.compact();
    },
  };
}
