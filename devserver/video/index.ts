import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer } from 'ws';
import type { ServerApi } from '../core/api';
import { sendJson } from '../core/http/body';
import { testHooksAllowed } from '../core/http/testHooks';
import { VideoRelay } from './relay';
import { setTokenSecret, signVideoToken, tokenSecret } from './tokens';

/** Where the loopback video platform's pages open their signalling socket. */
export const VIDEO_SIGNAL_PATH = '/video-signal';

export interface VideoSignal {
  relay: VideoRelay;
  /** Takes an upgrade at `VIDEO_SIGNAL_PATH` whose origin has been checked. */
  upgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void;
  close(): void;
}

/**
 * The loopback video platform's server side: the signing key from the settings, the signalling socket
 * and, in test mode, `GET /video-signal/test-token?sessionId=…&userId=…` handing out a token.
 */
export function videoSignal(api: ServerApi): VideoSignal {
  const configured = (api.settings.private.video as { tokenSecret?: unknown } | undefined)?.tokenSecret;
  if (typeof configured === 'string' && configured) setTokenSecret(configured);
  const relay = new VideoRelay(() => ({ secret: tokenSecret() }));
  const wss = new WebSocketServer({ noServer: true, maxPayload: 256 * 1024 });

  api.http(`${VIDEO_SIGNAL_PATH}/test-token`, (req, res) => {
    if (!testHooksAllowed(api.settings.testMode, req, api.settings.rootUrl)) return false;
    const query = new URL(req.url ?? '', 'http://local').searchParams;
    const sessionId = query.get('sessionId');
    const userId = query.get('userId');
    if (!sessionId || !userId) sendJson(res, 400, { error: 'sessionId and userId are required' });
    else sendJson(res, 200, { token: signVideoToken({ secret: tokenSecret() }, sessionId, userId) });
    return true;
  });

  return {
    relay,
    upgrade: (request, socket, head) => wss.handleUpgrade(request, socket, head, (ws) => relay.accept(ws)),
    close: () => {
      relay.close();
      wss.close();
    },
  };
}
