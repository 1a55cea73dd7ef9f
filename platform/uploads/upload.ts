/*
 * Sends a file as a series of remote calls and reports the outcome through both a promise and
 * optional handlers. `runUpload` returns its handle at once and does the work in a later
 * microtask. The success path and `fail` share the flag `ended`: whichever sets it first decides
 * the outcome, and answers that arrive afterwards change nothing.
 */
import type { Connection } from '../ddp';
import { DdpError, randomId } from '../ddp';
import type { Method } from '../wire';
import { acceptsFile, fileExtension } from './acceptance';
import { refusalText } from './refusal';
import type { FileRecord, UploadHandle, UploadHandlers } from './types';
import { CHUNK_SIZE, PARALLEL_STREAMS, storeWire } from './wire';

export type MethodCaller = Pick<Connection, 'call'>;

export interface UploadTarget {
  name: string;
  accepts: readonly string[];
  maxBytes: number;
}

/**
 * Overrides for the wire defaults and for the id source.
 */
export interface UploadTuning {
  chunkSize?: number;
  streams?: number;
  newId?: () => string;
}

/**
 * Sends one file to a store: acceptance test, start call, chunks over parallel streams, end marker.
 * Whatever ends the upload early (a refusal, a server error, the caller's abort) tells the server to drop it.
 */
export function runUpload(
  caller: MethodCaller,
  target: UploadTarget,
  file: File,
  handlers: UploadHandlers = {},
  tuning: UploadTuning = {},
): UploadHandle {
  const methods = storeWire(target.name);
  const chunkSize = tuning.chunkSize ?? CHUNK_SIZE;
  const streams = tuning.streams ?? PARALLEL_STREAMS;
  const id = (tuning.newId ?? randomId)();
  let ended = false;
  // Assigned before first use, because a promise runs its executor synchronously.
  let settle!: { resolve(record: FileRecord): void; reject(error: DdpError): void };
  const done = new Promise<FileRecord>((resolve, reject) => {
    settle = { resolve, reject };
  });
  // Callers may listen through the handlers only; an unheard rejection is not a fault.
  done.catch(() => {});

  // Wraps the callback form of a method call in a promise, so an error answer becomes a rejection.
  const call = <A, R>(method: Method<A, R>, arg: A) =>
    new Promise<R>((resolve, reject) => {
      const send = caller.call as (m: Method<A, R>, a: A, cb: (e?: DdpError, r?: R) => void) => void;
      send(method, arg, (error, result) => (error ? reject(error) : resolve(result as R)));
    });

  // `ended` is set before anything is called, so a handler that aborts from inside `onError` finds
  // the upload over.
  const fail = (error: DdpError, { tellServer = true, tellCaller = true } = {}) => {
    if (ended) return;
    ended = true;
    if (tellServer) caller.call(methods.abort, id);
    if (tellCaller) handlers.onError?.(error);
    settle.reject(error);
  };

  const run = async () => {
    // The caller may have aborted between receiving the handle and this microtask.
    if (ended) return;
    // Checked apart, since the acceptance test has no lower size limit. Nothing was announced, so
    // no abort is sent.
    if (file.size === 0) {
      fail(new DdpError(400, refusalText(target.maxBytes)), { tellServer: false });
      return;
    }
    if (!acceptsFile(file, target.accepts, target.maxBytes)) {
      fail(new DdpError(403, refusalText(target.maxBytes)));
      return;
    }
    // Rounded up for a short last chunk: 10 bytes in chunks of 4 make 3.
    const chunkCount = Math.ceil(file.size / chunkSize);
    handlers.onStart?.(id);
    await call(methods.start, {
      file: {
        name: file.name,
        size: file.size,
        type: file.type,
        extension: fileExtension(file.name),
        meta: {},
      },
      fileId: id,
      chunkSize,
      chunkCount,
    });
    if (ended) return;
    handlers.onProgress?.(0);

    let next = 0;
    let sent = 0;
    let shown = 0;
    const stream = async () => {
      while (!ended && next < chunkCount) {
        // No await separates the test from the increment, so two streams cannot take the same
        // chunk.
        const chunkId = next++;
        const data = await readChunk(file, chunkId * chunkSize, chunkSize);
        if (ended) return;
        await call(methods.chunk, { fileId: id, chunkId, data });
        sent += 1;
        const percent = Math.floor((sent * 100) / chunkCount);
        // With more than 100 chunks several share a percentage; repeats are not reported.
        if (!ended && percent > shown) {
          shown = percent;
          handlers.onProgress?.(percent);
        }
      }
    };
    // The first failing stream rejects this; the others stop once `ended` is set.
    await Promise.all(Array.from({ length: Math.min(streams, chunkCount) }, stream));
    if (ended) return;
    const record = (await call(methods.chunk, { eof: true, fileId: id })) as FileRecord;
    if (ended) return;
    ended = true;
    handlers.onEnd?.(record);
    settle.resolve(record);
  };

  // Handlers run after `upload` has returned its handle, never inside it.
  queueMicrotask(() => {
    run().catch((error: unknown) => fail(asDdpError(error)));
  });

  return {
    id,
    done,
    abort: () => fail(new DdpError('aborted', 'Upload aborted'), { tellCaller: false }),
  };
}

async function readChunk(file: File, offset: number, size: number): Promise<string> {
  const bytes = new Uint8Array(await file.slice(offset, offset + size).arrayBuffer());
  let binary = '';
  // Spreads at most 32768 bytes per call, because engines limit the number of arguments.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/**
 * Lets `fail` handle anything thrown, a handler's own exception included.
 */
function asDdpError(error: unknown): DdpError {
  if (error instanceof DdpError) return error;
  return new DdpError(500, error instanceof Error ? error.message : String(error));
}
