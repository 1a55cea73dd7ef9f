import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer } from 'ws';
import type { ConnectionEvent, ConnectionInfo, Connections, Db } from '../api';
import { Reactivity, type Writes } from '../reactivity';
import type { Registry } from '../registry';
import { SOCKET_LIMITS, type SocketLimits } from './limits';
import { Lineages } from './lineage';
import { METHOD_LOG_DEFAULTS, MethodLog, type MethodLogOptions } from './methodLog';
import { DdpSession, type SessionHost } from './session';

export interface DdpServerOptions {
  registry: Registry;
  heartbeat?: { intervalMs: number; timeoutMs: number };
  limits?: Partial<SocketLimits>;
  methodLog?: Partial<MethodLogOptions>;
  /** Whether the page that opens a socket may use it (its `Origin`); default: any. */
  originAllowed?: (request: IncomingMessage) => boolean;
}

/** Sessions whose re-runs start in one turn of the event loop. */
const FLUSH_SLICE = 25;

type Listener = (event: ConnectionEvent) => void | Promise<void>;

/** A socket endpoint of another path on the same HTTP server. */
export type UpgradeHandler = (request: IncomingMessage, socket: Duplex, head: Buffer) => void;

/** The DDP endpoint: the live sessions, the shared method log and the re-run of publications after writes. */
export class DdpServer implements Connections {
  readonly sessions = new Map<string, DdpSession>();
  readonly reactivity: Reactivity;
  private readonly listeners = new Set<Listener>();
  private readonly wss: WebSocketServer;
  private readonly host: SessionHost;
  private readonly originAllowed: (request: IncomingMessage) => boolean;
  private db: Db | null = null;

  constructor(options: DdpServerOptions) {
    this.reactivity = new Reactivity((writes, started) => this.flush(writes, started));
    const limits = { ...SOCKET_LIMITS, ...options.limits };
    const methodLog = { ...METHOD_LOG_DEFAULTS, ...options.methodLog };
    // A larger frame is refused before it is read (the socket closes with 1009).
    this.wss = new WebSocketServer({ noServer: true, maxPayload: limits.maxFrameBytes });
    this.originAllowed = options.originAllowed ?? (() => true);
    const self = this;
    this.host = {
      registry: options.registry,
      get db() {
        if (!self.db) throw new Error('The store is not open');
        return self.db;
      },
      reactivity: this.reactivity,
      methodLog: new MethodLog(methodLog),
      lineages: new Lineages(methodLog.keepMs),
      limits,
      heartbeat: options.heartbeat ?? { intervalMs: 15_000, timeoutMs: 15_000 },
      emit: (event) => this.emit(event),
      closed: (session) => this.sessions.delete(session.id),
    };
  }

  /** The store is created with this server's `touched`, so it is handed over afterwards. */
  setStore(db: Db): void {
    this.db = db;
  }

  /**
   * Takes over WebSocket upgrades at `/websocket` on the HTTP server, once `ready` has resolved; `others`
   * take the upgrades of their own paths, behind the same origin check.
   */
  attach(server: Server, ready: Promise<void>, others: Record<string, UpgradeHandler> = {}): void {
    server.on('upgrade', async (request, socket, head) => {
      const pathname = (request.url ?? '').split('?')[0];
      const other = Object.hasOwn(others, pathname) ? others[pathname] : undefined;
      if (pathname !== '/websocket' && !other) {
        socket.destroy();
        return;
      }
      // Another site's page could otherwise talk to this server through its visitor's browser.
      if (!this.originAllowed(request)) {
        socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
        return;
      }
      await ready;
      if (other) return other(request, socket, head);
      this.wss.handleUpgrade(request, socket, head, (ws) => {
        const session = new DdpSession(ws, request, this.host);
        this.sessions.set(session.id, session);
      });
    });
  }

  list(): ConnectionInfo[] {
    return [...this.sessions.values()].map((s) => s.info());
  }

  onChange(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Signs a connection in or out from outside a method call (forced logout). */
  changeUser(connectionId: string, userId: string | null): Promise<void> {
    return this.sessions.get(connectionId)?.changeUser(userId) ?? Promise.resolve();
  }

  close(): void {
    for (const session of this.sessions.values()) session.terminate();
    this.wss.close();
  }

  private async emit(event: ConnectionEvent): Promise<void> {
    await Promise.all(
      [...this.listeners].map(async (listener) => {
        try {
          await listener(event);
        } catch (error) {
          console.error(`devserver: connection ${event.type} listener failed`, error);
        }
      }),
    );
  }

  private async flush(
    writes: Writes,
    started: (session: unknown, reruns: Promise<void>) => void,
  ): Promise<void> {
    const reruns: Promise<void>[] = [];
    let count = 0;
    for (const session of this.sessions.values()) {
      // Other requests get their turn between slices, instead of waiting for the whole fan-out.
      if (count > 0 && count % FLUSH_SLICE === 0) await new Promise((resolve) => setImmediate(resolve));
      const own = session.rerunAffected(writes);
      started(session, own);
      reruns.push(own);
      count++;
    }
    await Promise.all(reruns);
  }
}
