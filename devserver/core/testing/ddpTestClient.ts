import EJSON from 'ejson';
import WebSocket from 'ws';

type Msg = Record<string, any> & { msg?: string };

export interface OpenOptions {
  headers?: Record<string, string>;
  /** The loopback address to connect from (127.0.0.2 …), to stand for another client machine. */
  from?: string;
}

export interface ConnectOptions extends OpenOptions {
  /** The connection this one resumes (its session goes in `connect`), as a client reconnecting. */
  resumes?: DdpTestClient;
}

/**
 * A bare DDP client for server tests: keeps every message, mirrors the data messages into local collections
 * and records protocol violations (an `added` twice, a `changed` or `removed` of an unknown document).
 */
export class DdpTestClient {
  readonly messages: Msg[] = [];
  readonly collections = new Map<string, Map<string, Record<string, unknown>>>();
  readonly violations: string[] = [];
  private waiters: { test: (m: Msg) => boolean; resolve: (m: Msg) => void }[] = [];
  private nextId = 0;

  private closeCode = 0;

  private constructor(private readonly ws: WebSocket) {
    ws.on('message', (data) => this.receive(EJSON.parse(data.toString())));
    ws.on('close', (code) => {
      this.closeCode = code;
    });
  }

  /** Opens a socket to `<url>/websocket` and completes the DDP handshake. */
  static async connect(url: string, options: ConnectOptions = {}): Promise<DdpTestClient> {
    const client = await DdpTestClient.open(url, options);
    const connect = { msg: 'connect', version: '1', support: ['1'] };
    client.send(options.resumes ? { ...connect, session: options.resumes.session } : connect);
    await client.waitFor((m) => m.msg === 'connected');
    return client;
  }

  /** Opens the socket only (for handshake tests). */
  static open(url: string, options: OpenOptions = {}): Promise<DdpTestClient> {
    const ws = new WebSocket(`${url.replace(/^http/, 'ws')}/websocket`, {
      headers: options.headers,
      localAddress: options.from,
    });
    const client = new DdpTestClient(ws);
    return new Promise((resolve, reject) => {
      ws.once('open', () => resolve(client));
      ws.once('error', reject);
    });
  }

  /** The session id the server gave this connection. */
  get session(): string | undefined {
    return this.messages.find((m) => m.msg === 'connected')?.session;
  }

  send(message: unknown): void {
    this.ws.send(typeof message === 'string' ? message : EJSON.stringify(message));
  }

  /** The first message (already received or to come) that passes `test`. */
  waitFor(test: (m: Msg) => boolean, timeoutMs = 5000): Promise<Msg> {
    const seen = this.messages.find(test);
    if (seen) return Promise.resolve(seen);
    return this.nextMatching(test, timeoutMs);
  }

  /** The next message from now on that passes `test`. */
  nextMatching(test: (m: Msg) => boolean, timeoutMs = 5000): Promise<Msg> {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error(`No matching DDP message within ${timeoutMs} ms`)),
        timeoutMs,
      );
      this.waiters.push({
        test,
        resolve: (m) => {
          clearTimeout(timer);
          resolve(m);
        },
      });
    });
  }

  /** Calls a method; resolves once `updated` has arrived, with the `result` message. */
  async call(method: string, ...params: unknown[]): Promise<{ result?: any; error?: any; id: string }> {
    return this.callWithId(`m${++this.nextId}-${Math.random().toString(36).slice(2)}`, method, ...params);
  }

  async callWithId(id: string, method: string, ...params: unknown[]) {
    const updated = this.nextMatching((m) => m.msg === 'updated' && m.methods?.includes(id));
    const result = this.nextMatching((m) => m.msg === 'result' && m.id === id);
    this.send({ msg: 'method', id, method, params });
    const [answer] = await Promise.all([result, updated]);
    // The server sent the other connections their data before `updated`, but this process may read
    // their sockets after this one within the same turn of the loop: let those reads land first.
    await new Promise((resolve) => setImmediate(resolve));
    return { result: answer.result, error: answer.error, id };
  }

  /** Subscribes; resolves on `ready` or on `nosub` (with its error). */
  async subscribe(name: string, ...params: unknown[]): Promise<{ id: string; error?: any }> {
    const id = `s${++this.nextId}`;
    const answer = this.nextMatching(
      (m) => (m.msg === 'ready' && m.subs?.includes(id)) || (m.msg === 'nosub' && m.id === id),
    );
    this.send({ msg: 'sub', id, name, params });
    const message = await answer;
    return { id, error: message.msg === 'nosub' ? message.error : undefined };
  }

  async unsubscribe(id: string): Promise<void> {
    const done = this.nextMatching((m) => m.msg === 'nosub' && m.id === id);
    this.send({ msg: 'unsub', id });
    await done;
  }

  docs(collection: string): Map<string, Record<string, unknown>> {
    return this.collections.get(collection) ?? new Map();
  }

  /** Data messages received so far about one document. */
  dataMessages(collection: string, id: string): Msg[] {
    return this.messages.filter((m) => m.collection === collection && m.id === id);
  }

  close(): void {
    this.ws.close();
  }

  /** Resolves with the close code once the socket is closed. */
  closed(): Promise<number> {
    if (this.ws.readyState === WebSocket.CLOSED) return Promise.resolve(this.closeCode);
    return new Promise((resolve) => this.ws.once('close', (code) => resolve(code)));
  }

  private receive(message: Msg): void {
    this.messages.push(message);
    this.applyData(message);
    const waiting = this.waiters;
    this.waiters = [];
    for (const waiter of waiting) {
      if (waiter.test(message)) waiter.resolve(message);
      else this.waiters.push(waiter);
    }
  }

  private applyData(m: Msg): void {
    if (m.msg !== 'added' && m.msg !== 'changed' && m.msg !== 'removed') return;
    let docs = this.collections.get(m.collection);
    if (!docs) {
      docs = new Map();
      this.collections.set(m.collection, docs);
    }
    const doc = docs.get(m.id);
    if (m.msg === 'added') {
      if (doc) this.violations.push(`added twice: ${m.collection}/${m.id}`);
      docs.set(m.id, { ...m.fields });
    } else if (!doc) {
      this.violations.push(`${m.msg} of unknown ${m.collection}/${m.id}`);
    } else if (m.msg === 'changed') {
      Object.assign(doc, m.fields);
      for (const key of m.cleared ?? []) delete doc[key];
    } else {
      docs.delete(m.id);
    }
  }
}
