import type { IncomingMessage, ServerResponse } from 'node:http';
import EJSON from 'ejson';
import { collection as wireCollection } from '../../../platform/wire';
import type { Db, Outbox } from '../api';
import { readBody, sendJson } from './body';
import { fromOwnOrigin, hasLoopbackHost } from './origin';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/**
 * Test hooks answer only in test mode and only to a caller on this machine that names it as such: a
 * loopback `Host` (a stranger's DNS name pointed here is not) and no page of another origin.
 */
export function testHooksAllowed(testMode: boolean, req: IncomingMessage, rootUrl: string): boolean {
  return (
    testMode &&
    LOOPBACK.has(req.socket.remoteAddress ?? '') &&
    hasLoopbackHost(req) &&
    fromOwnOrigin(req, rootUrl)
  );
}

// A page may post a form or text to any address; only a script of our own origin may send JSON.
const isJson = (req: IncomingMessage) =>
  /^application\/json\s*(;|$)/i.test(String(req.headers['content-type'] ?? ''));

const DB_UPDATE = /^\/__test\/db\/([^/]+)\/update$/;

/**
 * `GET /__test/outbox`: the mails sent so far; `POST /__test/db/<collection>/update` with
 * `{selector, modifier, options?}` (EJSON, sent as `application/json`): a change made behind the clients' back.
 */
export function testHooks(testMode: boolean, db: Db, outbox: Outbox, rootUrl: () => string) {
  return async (req: IncomingMessage, res: ServerResponse): Promise<boolean> => {
    const pathname = (req.url ?? '').split('?')[0];
    if (!pathname.startsWith('/__test/')) return false;
    if (!testHooksAllowed(testMode, req, rootUrl())) {
      sendJson(res, 404, { error: 'Not found' });
      return true;
    }
    if (req.method === 'GET' && pathname === '/__test/outbox') {
      sendJson(res, 200, outbox.list());
      return true;
    }
    const match = req.method === 'POST' ? DB_UPDATE.exec(pathname) : null;
    if (!match) {
      sendJson(res, 404, { error: 'Not found' });
      return true;
    }
    if (!isJson(req)) {
      sendJson(res, 415, { error: 'Send the change as application/json' });
      return true;
    }
    let body: { selector?: unknown; modifier?: unknown; options?: { multi?: boolean; upsert?: boolean } };
    try {
      body = EJSON.parse(await readBody(req));
    } catch {
      sendJson(res, 400, { error: 'The body is not JSON' });
      return true;
    }
    const isObject = (v: unknown) => v !== null && typeof v === 'object' && !Array.isArray(v);
    if (!isObject(body) || !isObject(body.selector) || !isObject(body.modifier)) {
      sendJson(res, 400, { error: 'Expected {selector, modifier}' });
      return true;
    }
    try {
      const updated = await db.update(
        wireCollection(decodeURIComponent(match[1])),
        body.selector as Record<string, unknown>,
        body.modifier as Record<string, unknown>,
        { multi: body.options?.multi === true, upsert: body.options?.upsert === true },
      );
      sendJson(res, 200, { updated });
    } catch (error) {
      sendJson(res, 400, { error: (error as Error).message });
    }
    return true;
  };
}
