/*
 * Answers GET and HEAD requests for stored files. The handler from `serveFiles` resolves to false
 * for a path outside the prefix, leaving the response untouched, and to true once it has answered.
 * An address must pass the name checks, then have a database record, then have readable bytes on
 * disk; failing any of these gives the same 404. The leading bytes decide the content type, which
 * decides whether the file is shown in place or downloaded.
 */
import { createReadStream } from 'node:fs';
import { open } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Db, HttpHandler } from '../core/api';
import { detectType, SNIFF_BYTES, showsInline } from './sniff';
import type { FileStorage } from './storage';
import { FILE_ID, storeNamed } from './stores';

/** Where file addresses start. */
export const FILES_PREFIX = '/cdn/storage/';

/**
 * Matched before decoding, so an encoded slash (%2F) stays inside its segment and cannot add a
 * level to the path.
 */
const ADDRESS = /^\/cdn\/storage\/([^/]+)\/([^/]+)\/([^/]+)\/([^/]+)$/;

function end(res: ServerResponse, status: number): true {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'X-Content-Type-Options': 'nosniff' });
  res.end(status === 404 ? 'Not found' : '');
  return true;
}

/**
 * Malformed escapes such as "%zz" make `decodeURIComponent` throw; undefined turns them into a 404
 * instead of a failed request.
 */
function decoded(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

/** `attachment` with the file's name, safe for the header and readable in any script. */
function attachment(name: string): string {
  // A quote or backslash would break the quoted string, so `É "1".pdf` becomes `_ _1_.pdf` here,
  // while `filename*` keeps the real name.
  const ascii = name.replace(/[^\x20-\x7e]|["\\]/g, '_');
  // `encodeURIComponent` leaves these four characters alone, but the `filename*` syntax does not
  // allow them bare: "(" becomes "%28".
  const utf8 = encodeURIComponent(name).replace(
    /['()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
  return `attachment; filename="${ascii}"; filename*=UTF-8''${utf8}`;
}

async function leadingBytes(path: string): Promise<{ head: Uint8Array; size: number } | undefined> {
  try {
    const handle = await open(path, 'r');
    try {
      const head = new Uint8Array(SNIFF_BYTES);
      const { bytesRead } = await handle.read(head, 0, SNIFF_BYTES, 0);
      // Cut to the bytes really read, so a 3-byte file is not compared using the buffer's trailing
      // zeros.
      return { head: head.subarray(0, bytesRead), size: (await handle.stat()).size };
    } finally {
      await handle.close();
    }
  } catch {
    return undefined;
  }
}

/**
 * Serves "/cdn/storage/<store>/<id>/original/<id>.<ext>": the type comes from the stored bytes,
 * never from the upload, and anything but a picture or a PDF (or any file asked with "?download=true")
 * is sent as an attachment under the file's name.
 */
export function serveFiles(db: Db, storage: FileStorage): HttpHandler {
  return async (req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (!url.pathname.startsWith(FILES_PREFIX)) return false;
    const match = ADDRESS.exec(url.pathname);
    if (req.method !== 'GET' && req.method !== 'HEAD') return end(res, 405);
    // Without a match all four values are undefined, and the test below answers 404.
    const [store, id, version, fileName] = (match?.slice(1) ?? []).map(decoded);
    const definition = store ? storeNamed(store) : undefined;
    if (!store || !id || !fileName || !definition || !FILE_ID.test(id) || version !== 'original') {
      return end(res, 404);
    }
    if (fileName !== id && !fileName.startsWith(`${id}.`)) return end(res, 404);
    // Bytes alone are not enough: an upload already moved to its store but not yet recorded still
    // gets 404.
    const record = await db.findOne(definition.wire.files, { _id: id });
    if (!record) return end(res, 404);
    // `storedPath` throws on a bad store or id, so it must come after the checks above.
    const path = storage.storedPath(store, id);
    const found = await leadingBytes(path);
    if (!found) return end(res, 404);

    const type = detectType(found.head);
    const headers: Record<string, string | number> = {
      'Content-Type': type,
      'Content-Length': found.size,
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'private, max-age=3600',
    };
    if (url.searchParams.get('download') === 'true' || !showsInline(type)) {
      headers['Content-Disposition'] = attachment(typeof record.name === 'string' ? record.name : id);
    }
    res.writeHead(200, headers);
    // HEAD gets the same headers as GET, length included, but no body.
    if (req.method === 'HEAD') {
      res.end();
      return true;
    }
    createReadStream(path).pipe(res);
    return true;
  };
}
