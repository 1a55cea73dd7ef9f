import EJSON from 'ejson';

/** A scripted stand-in for the browser WebSocket: the test plays the server. */
export class FakeSocket {
  readyState = 0;
  readonly sent: Record<string, unknown>[] = [];
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;

  constructor(readonly url: string) {}

  send(text: string): void {
    this.sent.push(EJSON.parse(text));
  }

  close(): void {
    this.readyState = 3;
  }

  /** The server accepts the socket. */
  open(): void {
    this.readyState = 1;
    this.onopen?.({});
  }

  /** The server sends a message (EJSON-encoded like the real one). */
  receive(message: Record<string, unknown>): void {
    this.onmessage?.({ data: EJSON.stringify(message) });
  }

  /** Raw text from the server, for malformed input. */
  receiveRaw(data: unknown): void {
    this.onmessage?.({ data });
  }

  /** The server or the network closes the socket. */
  serverClose(): void {
    this.readyState = 3;
    this.onclose?.({});
  }

  /** Messages sent so far of one kind. */
  sentOf(kind: string): Record<string, unknown>[] {
    return this.sent.filter((message) => message.msg === kind);
  }
}

/** A WebSocket class whose instances the test can reach. */
export function fakeSocketClass(): { Impl: typeof WebSocket; sockets: FakeSocket[] } {
  const sockets: FakeSocket[] = [];
  class Impl extends FakeSocket {
    constructor(url: string) {
      super(url);
      sockets.push(this);
    }
  }
  return { Impl: Impl as unknown as typeof WebSocket, sockets };
}
