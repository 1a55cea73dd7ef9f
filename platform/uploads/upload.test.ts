/*
 * Drives `runUpload` against fake connections and checks both what is sent and what the caller
 * hears. The main fake records each call and answers it from a table keyed by method name, so a
 * test chooses the step at which the server succeeds or fails. Small chunk sizes and a fixed id
 * passed as tuning make the expected calls exact. The tests await `done` before looking at the
 * calls, and wait one timer turn more where late answers could still arrive.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DdpError, type MethodCallback } from '../ddp';
import { setUploadTranslator } from './refusal';
import type { FileRecord } from './types';
import { runUpload, type UploadTarget } from './upload';

type Answer = (arg: any) => unknown;

/** A connection that records calls and answers them from a table (a thrown DdpError is sent back). */
function fakeConnection(answers: Record<string, Answer> = {}) {
  const calls: { name: string; arg: any }[] = [];
  const connection = {
    calls,
    call({ name }: { name: string }, arg?: unknown, callback?: MethodCallback<any>) {
      calls.push({ name, arg });
      const answer = answers[name];
      // Answers come after `call` has returned, as they would over a network; a method missing
      // from the table is answered with `undefined`.
      queueMicrotask(() => {
        try {
          callback?.(undefined, answer?.(arg));
        } catch (error) {
          callback?.(error as DdpError);
        }
      });
    },
  };
  return connection;
}

const attached: UploadTarget = {
  name: 'AttachedFiles',
  accepts: ['png', 'jpg', 'jpeg', 'pdf'],
  maxBytes: 10485760,
};
const profile: UploadTarget = { name: 'ProfileImage', accepts: ['png', 'jpg', 'jpeg'], maxBytes: 10485760 };

/**
 * A number stands for that many zero bytes, enough for tests that care about size and not about
 * content.
 */
function fileOf(
  name: string,
  bytes: Uint8Array<ArrayBuffer> | number,
  type = 'application/octet-stream',
): File {
  const body = typeof bytes === 'number' ? new Uint8Array(bytes) : bytes;
  return new File([body], name, { type });
}

/**
 * Echoes the id from the end marker, so a test can tell that the record belongs to its own upload.
 */
const storedRecord = (arg: any): FileRecord => ({
  _id: arg.fileId,
  name: 'x',
  type: '',
  extension: 'png',
});

function handlers() {
  return { onStart: vi.fn(), onProgress: vi.fn(), onError: vi.fn(), onEnd: vi.fn() };
}

// The translator is module state; putting back the one that returns the bare key keeps a test's
// text from leaking into the next.
afterEach(() => setUploadTranslator((key) => key));

describe('runUpload', () => {
  it('sends start, every chunk as base64 and the end marker, then hands over the stored record', async () => {
    const connection = fakeConnection({
      'AttachedFiles/start': () => true,
      'AttachedFiles/chunk': (arg) => (arg.eof ? storedRecord(arg) : true),
    });
    // The values run from 0 to 225, so some lie above 127 and would be damaged if the bytes were
    // treated as text on their way to base64.
    const bytes = Uint8Array.from({ length: 10 }, (_, i) => i * 25);
    const on = handlers();
    // Ten bytes in chunks of 4 give three chunks, of 4, 4 and 2 bytes.
    const handle = runUpload(connection, attached, fileOf('Scan.PDF', bytes, 'application/pdf'), on, {
      chunkSize: 4,
      newId: () => 'file1',
    });

    const record = await handle.done;
    expect(record._id).toBe('file1');
    expect(on.onEnd).toHaveBeenCalledWith(record);
    expect(on.onStart).toHaveBeenCalledWith('file1');
    expect(on.onError).not.toHaveBeenCalled();
    // The name keeps its case while the extension is sent in lower case.
    expect(connection.calls[0]).toEqual({
      name: 'AttachedFiles/start',
      arg: {
        file: { name: 'Scan.PDF', size: 10, type: 'application/pdf', extension: 'pdf', meta: {} },
        fileId: 'file1',
        chunkSize: 4,
        chunkCount: 3,
      },
    });
    const chunks = connection.calls.filter((c) => c.name === 'AttachedFiles/chunk' && !c.arg.eof);
    // Parallel streams need not send in order, so the chunks are put in order by `chunkId` before
    // their bytes are joined.
    const joined = chunks
      .sort((a, b) => a.arg.chunkId - b.arg.chunkId)
      .flatMap((c) => [...atob(c.arg.data)].map((ch) => ch.charCodeAt(0)));
    expect(joined).toEqual([...bytes]);
    // The end marker must be the last call, after every chunk has been answered.
    expect(connection.calls.at(-1)).toEqual({
      name: 'AttachedFiles/chunk',
      arg: { eof: true, fileId: 'file1' },
    });
    expect(connection.calls.some((c) => c.name === 'AttachedFiles/abort')).toBe(false);
    const percents = on.onProgress.mock.calls.map(([p]) => p);
    // With three chunks the percentages are 0, 33, 66 and 100: rounded down, and never going back.
    expect(percents[0]).toBe(0);
    expect(percents.at(-1)).toBe(100);
    expect([...percents].sort((a, b) => a - b)).toEqual(percents);
  });

  it('keeps no more chunk calls in flight than it has streams', async () => {
    let inFlight = 0;
    let most = 0;
    // Holds the answers not yet given. A chunk counts as in flight from its call until its entry
    // here runs, and each entry runs in a later microtask, leaving time for the streams to
    // overlap.
    const pending: (() => void)[] = [];
    const connection = {
      calls: 0,
      call({ name }: { name: string }, arg: any, callback?: MethodCallback<any>) {
        if (name.endsWith('/chunk') && !arg.eof) {
          inFlight += 1;
          most = Math.max(most, inFlight);
          pending.push(() => {
            inFlight -= 1;
            callback?.(undefined, true);
          });
          queueMicrotask(() => pending.shift()?.());
          return;
        }
        queueMicrotask(() => callback?.(undefined, arg?.eof ? storedRecord(arg) : true));
      },
    };
    // Fifty bytes in chunks of 5 make ten chunks for two streams.
    await runUpload(connection, attached, fileOf('a.png', 50), {}, { chunkSize: 5, streams: 2 }).done;
    expect(most).toBeLessThanOrEqual(2);
    // The upper bound alone would also hold for a purely sequential upload; this shows that both
    // streams really work side by side.
    expect(most).toBe(2);
  });

  // Each row fails a different check: "pdf" is not in the picture list, 10485761 is one byte above
  // the limit, and a name without a dot has an empty extension.
  it.each([
    ['a picture store refuses a PDF', profile, fileOf('scan.PDF', 100)],
    ['any store refuses one byte over 10 MB', attached, fileOf('photo.png', 10485761)],
    ['any store refuses a name without a dot', attached, fileOf('photo', 100)],
  ])('%s with 403 and the translated text, sending only the abort call', async (_, target, file) => {
    // Puts the key and the limit into the text, so the assertion below sees both; 10485760 bytes
    // come out as "10MB".
    setUploadTranslator((key, params) => `${key}:${params.limit}`);
    const connection = fakeConnection();
    const on = handlers();
    const handle = runUpload(connection, target, file, on);

    // Turns the rejection into a value, so several assertions can examine the same error object.
    const error = await handle.done.then(
      () => undefined,
      (e: DdpError) => e,
    );
    expect(error).toBeInstanceOf(DdpError);
    expect(error).toMatchObject({ error: 403, reason: 'SimpleSchema.mbLimit:10MB' });
    // The abort call carries the bare id, not an object as the other upload calls do.
    expect(connection.calls).toEqual([{ name: `${target.name}/abort`, arg: handle.id }]);
    expect(on.onError).toHaveBeenCalledWith(error);
    expect(on.onStart).not.toHaveBeenCalled();
    expect(on.onEnd).not.toHaveBeenCalled();
  });

  it('never starts an empty file and makes no call at all', async () => {
    const connection = fakeConnection();
    const on = handlers();
    const handle = runUpload(connection, attached, fileOf('empty.png', 0), on);
    await expect(handle.done).rejects.toBeInstanceOf(DdpError);
    // Unlike a refusal, an empty file does not even send abort; the caller still hears the error
    // once.
    expect(connection.calls).toEqual([]);
    expect(on.onStart).not.toHaveBeenCalled();
    expect(on.onError).toHaveBeenCalledTimes(1);
  });

  // One row for each stage at which the server can answer with an error. In the chunk row the
  // first chunk succeeds and the one with id 1 fails.
  it.each([
    [
      'start',
      {
        'AttachedFiles/start': () => {
          throw new DdpError(500, 'disk full');
        },
      },
    ],
    [
      'a chunk',
      {
        'AttachedFiles/start': () => true,
        'AttachedFiles/chunk': (arg: any) => {
          if (arg.chunkId === 1) throw new DdpError(500, 'disk full');
          return true;
        },
      },
    ],
    [
      'the end marker',
      {
        'AttachedFiles/start': () => true,
        'AttachedFiles/chunk': (arg: any) => {
          if (arg.eof) throw new DdpError(500, 'disk full');
          return true;
        },
      },
    ],
  ])('a server error on %s ends the upload with that error and sends abort once', async (_, answers) => {
    const connection = fakeConnection(answers as Record<string, Answer>);
    const on = handlers();
    // Twenty bytes in chunks of 4 make five chunks, so a failing chunk can leave others
    // unanswered.
    const handle = runUpload(connection, attached, fileOf('a.png', 20), on, { chunkSize: 4 });

    await expect(handle.done).rejects.toMatchObject({ error: 500, reason: 'disk full' });
    // Let chunk answers still in flight arrive: they must change nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(on.onError).toHaveBeenCalledTimes(1);
    expect(on.onEnd).not.toHaveBeenCalled();
    const aborts = connection.calls.filter((c) => c.name === 'AttachedFiles/abort');
    expect(aborts).toEqual([{ name: 'AttachedFiles/abort', arg: handle.id }]);
  });

  it('stops sending and tells the server when the caller abandons the upload', async () => {
    const connection = fakeConnection({
      'AttachedFiles/start': () => true,
      'AttachedFiles/chunk': () => true,
    });
    const on = handlers();
    const handle = runUpload(
      connection,
      attached,
      fileOf('a.png', 100),
      {
        ...on,
        // `handle` is already assigned when this runs, because handlers are called only after
        // `runUpload` has returned. The initial 0 is passed over; with ten chunks, the abort comes
        // at 10 percent.
        onProgress: (percent) => {
          if (percent > 0) handle.abort();
        },
      },
      { chunkSize: 10, streams: 1 },
    );

    await expect(handle.done).rejects.toMatchObject({ error: 'aborted' });
    // Gives a stream that wrongly carried on the time to send another chunk before the calls are
    // counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const chunkCalls = connection.calls.filter((c) => c.name === 'AttachedFiles/chunk');
    expect(chunkCalls.length).toBe(1);
    expect(connection.calls.at(-1)).toEqual({ name: 'AttachedFiles/abort', arg: handle.id });
    // The caller asked for the abort, so it learns of it through `done` alone and not through
    // `onError`.
    expect(on.onError).not.toHaveBeenCalled();
    // Aborting an upload that has ended must not send a second abort call.
    handle.abort();
    expect(connection.calls.filter((c) => c.name === 'AttachedFiles/abort')).toHaveLength(1);
  });

  it('gives every upload a fresh id', () => {
    const connection = fakeConnection();
    // The ids can be read at once, before any upload has begun its work. The files are empty, so
    // nothing is sent.
    const ids = new Set(Array.from({ length: 50 }, () => runUpload(connection, attached, fileOf('a', 0)).id));
    expect(ids.size).toBe(50);
  });
});
