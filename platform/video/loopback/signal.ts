/*
 * Opens a WebSocket for a video session and turns its raw JSON messages into handler calls. On
 * open it sends the join, and nothing reaches `message` until a `joined` reply has come. Two flags
 * shared by the listeners, `closing` and `joined`, decide how the end of the socket is reported.
 */
import { defaultSocketUrl } from '../../ddp/socket-url';
import { getSettings } from '../../settings';

/** The signalling socket beside the application server's DDP socket. */
export function signalUrl(): string {
  // A relative `ddpUrl` resolves against the page. The path and query are then replaced, so
  // `/websocket?x=1` becomes `/video-signal` on the same host.
  const url = new URL(getSettings().ddpUrl ?? defaultSocketUrl(window.location), window.location.href);
  url.pathname = '/video-signal';
  url.search = '';
  return url.toString();
}

export type SignalMessage = Record<string, unknown> & { type: string };

export interface SignalHandlers {
  joined(connectionId: string, streams: unknown[]): void;
  refused(reason: string): void;
  message(message: SignalMessage): void;
  /** The socket closed without `close()` being called. */
  lost(): void;
}

export interface SignalChannel {
  send(message: SignalMessage): void;
  close(): void;
}

/** Opens the socket and joins the session with the token; every later message goes to `message`. */
export function openSignal(sessionId: string, token: string, handlers: SignalHandlers): SignalChannel {
  const socket = new WebSocket(signalUrl());
  let closing = false;
  let joined = false;
  socket.addEventListener('open', () => socket.send(JSON.stringify({ type: 'join', sessionId, token })));
  socket.addEventListener('message', (event) => {
    let message: SignalMessage;
    try {
      message = JSON.parse(String(event.data));
    } catch {
      return;
    }
    // Only the first `joined` answers the join; a later one falls through to `message`.
    if (message.type === 'joined' && !joined) {
      joined = true;
      handlers.joined(String(message.connectionId), Array.isArray(message.streams) ? message.streams : []);
    } else if (message.type === 'refused') {
      closing = true;
      handlers.refused(String(message.reason ?? 'refused'));
    } else if (joined) handlers.message(message);
  });
  socket.addEventListener('close', () => {
    // Already set after `close()` or a refusal, so neither is followed by `lost`.
    if (closing) return;
    closing = true;
    if (joined) handlers.lost();
    else handlers.refused('the signalling socket closed');
  });
  return {
    send: (message) => {
      if (socket.readyState === WebSocket.OPEN) socket.send(JSON.stringify(message));
    },
    close: () => {
      closing = true;
      socket.close();
    },
  };
}
