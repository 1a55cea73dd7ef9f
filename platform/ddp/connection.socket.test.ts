// @vitest-environment node

import EJSON from 'ejson';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { WebSocket, WebSocketServer } from 'ws';
import { createConnection } from './connection';
import { looseMethod, loosePublication } from './testing';
import type { Connection, DataMessage } from './types';

/** A tiny DDP server: publishes one document per `things` sub, doubles numbers, holds `slow` calls. */
function startServer() {
  // Port 0 lets the system pick a free port, which is read back from `address()` once the server
  // listens.
  const server = new WebSocketServer({ port: 0 });
  const received: Record<string, any>[] = [];
  const clients: WebSocket[] = [];
  server.on('connection', (socket) => {
    clients.push(socket);
    const send = (message: object) => socket.send(EJSON.stringify(message));
    socket.on('message', (data) => {
      const message = EJSON.parse(String(data));
      received.push(message);
      if (message.msg === 'connect') send({ msg: 'connected', session: `s${clients.length}` });
      if (message.msg === 'sub') {
        // Both the id and the date come from the number of sockets accepted so far, so the first
        // session publishes `t1` and the one after a reconnect `t2`. That is how the test tells
        // new data from old.
        send({
          msg: 'added',
          collection: 'things',
          id: `t${clients.length}`,
          fields: { at: new Date(Date.UTC(2026, 0, clients.length)) },
        });
        send({ msg: 'ready', subs: [message.id] });
      }
      if (message.msg === 'method' && message.method === 'double') {
        send({ msg: 'result', id: message.id, result: message.params[0] * 2 });
        send({ msg: 'updated', methods: [message.id] });
      }
      // On the first socket a `slow` call gets no answer at all. Only when it is sent again over a
      // second socket does it get its result.
      if (message.msg === 'method' && message.method === 'slow' && clients.length > 1) {
        send({ msg: 'result', id: message.id, result: 'late' });
        send({ msg: 'updated', methods: [message.id] });
      }
    });
  });
  const port = (server.address() as { port: number }).port;
  return { server, received, clients, url: `ws://127.0.0.1:${port}/websocket` };
}

let server: ReturnType<typeof startServer>;
let connection: Connection;
const sinkLog: Array<{ kind: string; messages: DataMessage[] }> = [];

beforeEach(() => {
  server = startServer();
  sinkLog.length = 0;
  connection = createConnection({
    url: server.url,
    WebSocketImpl: WebSocket as unknown as typeof globalThis.WebSocket,
    backoff: { minMs: 10, maxMs: 20 },
    // A burst here is what one network read delivers.
    batchMs: 0,
    sink: {
      applyBatch: (messages) => sinkLog.push({ kind: 'batch', messages: [...messages] }),
      replaceAll: (messages) => sinkLog.push({ kind: 'replace', messages: [...messages] }),
    },
  });
});

afterEach(async () => {
  // Disconnecting first stops the retries, so the client does not keep dialling a server that is
  // shutting down.
  connection.disconnect();
  await new Promise((resolve) => server.server.close(resolve));
});

it('subscribes, calls and revives everything over a real socket after the server drops it', async () => {
  const handle = connection.subscribe(loosePublication('things'), [{ kind: 'all' }]);
  await vi.waitFor(() => expect(handle.ready()).toBe(true));
  expect(sinkLog).toEqual([
    {
      kind: 'batch',
      messages: [
        { msg: 'added', collection: 'things', id: 't1', fields: { at: new Date(Date.UTC(2026, 0, 1)) } },
      ],
    },
  ]);
  await expect(connection.callAsync(looseMethod('double'), 21)).resolves.toBe(42);

  const late = connection.callAsync(looseMethod('slow'));
  await vi.waitFor(() => expect(server.received.some((m) => m.method === 'slow')).toBe(true));
  const slowId = server.received.find((m) => m.method === 'slow')!.id;
  // Cuts the socket without a closing handshake. With this back-off the first retry comes 5 to 15
  // ms later (10 ms × 0.5 to 1.5).
  server.clients[0].terminate();

  await expect(late).resolves.toBe('late');
  const resent = server.received.filter((m) => m.msg === 'sub' || m.method === 'slow');
  // The subscription and the unanswered call go out again under their old ids, the subscription
  // first.
  expect(resent.map((m) => m.id)).toEqual([handle.id, slowId, handle.id, slowId]);
  // The new session's data replaces the cache once the revived subscription is ready. Since that
  // contents holds just what the second session sent, `t1` is gone without a `removed` message.
  await vi.waitFor(() => expect(sinkLog.at(-1)?.kind).toBe('replace'));
  expect(sinkLog.at(-1)!.messages.map((m) => m.id)).toEqual(['t2']);
  expect(handle.ready()).toBe(true);
});
