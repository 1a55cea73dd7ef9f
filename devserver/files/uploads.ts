/*
 * Receives files in chunks and turns each finished upload into a stored file with a database
 * record. A client calls `start`, then `chunk` for the pieces in any order, then `chunk` with
 * `eof`, which runs `finish`. Between calls an upload lives in two places: its entry in the shared
 * `PendingUploads` map and its incoming file on disk. The entry fixes the owner, the store and the
 * chunk layout that later calls are checked against. `abort` gives up an unfinished upload, while
 * `remove` deletes a finished one.
 */
import { acceptsFile, fileExtension, MAX_UPLOAD_BYTES } from '../../platform/uploads/acceptance';
import type { FileRecord } from '../../platform/uploads/types';
import { type MethodContext, MethodError, type TypedMethodHandler } from '../core/api';
import type { FileStorage } from './storage';
import { FILE_ID, MODERATOR, type StoreDefinition } from './stores';

/** The refusal the client shows; a client that skips its own test gets the same answer here. */
export const REFUSAL = 'Please upload an image, with size equal or less than 10MB';
/** Largest chunk the server takes in one call: its base64 text must fit in one socket frame. */
export const MAX_CHUNK_BYTES = 512 * 1024;
/** An upload left without a chunk this long is dropped. */
const STALE_MS = 60 * 60 * 1000;
/** Uploads one user may have under way, and their declared bytes together. */
export const UNFINISHED_UPLOADS = { count: 10, bytes: 50 * 1024 * 1024 };

const tooManyUploads = () =>
  new MethodError('too-many-uploads', 'Too many unfinished uploads: finish or cancel one first');

/**
 * What `start` accepted for one upload. Only `received`, `touchedAt` and `finishing` change
 * afterwards.
 */
interface Pending {
  store: string;
  userId: string;
  name: string;
  size: number;
  type: string;
  chunkSize: number;
  chunkCount: number;
  /**
   * A set rather than a counter, so a chunk sent twice counts once.
   */
  received: Set<number>;
  touchedAt: number;
  /**
   * While true, `abort`, `dropStale` and a second end marker leave the upload alone.
   */
  finishing: boolean;
}

/** Uploads in progress, by file id, shared by every store. */
export type PendingUploads = Map<string, Pending>;

const badRequest = (reason: string) => new MethodError(400, reason);
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Both bounds are inclusive; `Number.isInteger` also refuses strings, fractions and NaN.
 */
const isCount = (value: unknown, min: number, max: number): value is number =>
  Number.isInteger(value) && (value as number) >= min && (value as number) <= max;

function fileIdOf(value: unknown): string {
  if (typeof value !== 'string' || !FILE_ID.test(value)) throw badRequest('Invalid file id');
  return value;
}

/** The four methods of one store: start, chunk (and the end marker), abort and remove. */
export function storeMethods(
  store: StoreDefinition,
  storage: FileStorage,
  pending: PendingUploads,
): Record<'start' | 'chunk' | 'abort' | 'remove', TypedMethodHandler<unknown, unknown>> {
  const accepted = (name: string, size: number) =>
    acceptsFile({ name, size }, store.accepts, MAX_UPLOAD_BYTES);

  async function caller(ctx: MethodContext): Promise<string> {
    const userId = ctx.requireUser();
    if (store.moderated) await ctx.requireRole(MODERATOR);
    return userId;
  }

  // An unknown id, another store's upload and another user's upload all get the same 404, so the
  // answer does not tell them apart.
  function ownUpload(userId: string, fileId: string): Pending {
    const upload = pending.get(fileId);
    if (!upload || upload.store !== store.name || upload.userId !== userId) {
      throw new MethodError(404, 'No such upload');
    }
    return upload;
  }

  // Runs only when someone starts an upload; there is no timer. It covers every user and store,
  // and spares uploads being finished.
  async function dropStale(now: number) {
    for (const [fileId, upload] of pending) {
      if (now - upload.touchedAt > STALE_MS && !upload.finishing) {
        pending.delete(fileId);
        await storage.dropIncoming(fileId);
      }
    }
  }

  async function finish(ctx: MethodContext, fileId: string, upload: Pending): Promise<FileRecord> {
    if (upload.finishing) throw new MethodError(409, 'Upload already finishing');
    if (upload.received.size !== upload.chunkCount) throw badRequest('Upload incomplete');
    // Set before the first await, so a second end marker arriving meanwhile gets the 409 above.
    upload.finishing = true;
    // The size is measured on disk, and the acceptance test is repeated with it, rather than
    // relying on the declared size.
    const size = await storage.incomingSize(fileId);
    if (size !== upload.size || !accepted(upload.name, size)) {
      pending.delete(fileId);
      await storage.dropIncoming(fileId);
      throw new MethodError(403, REFUSAL);
    }
    // The bytes move before the record is inserted, so a record never appears ahead of its file.
    await storage.keep(store.name, fileId);
    pending.delete(fileId);
    const extension = fileExtension(upload.name);
    return ctx.db.insert(store.wire.files, {
      _id: fileId,
      name: upload.name,
      type: upload.type,
      extension,
      size,
      userId: upload.userId,
      meta: {},
      versions: { original: { size, type: upload.type, extension, meta: {} } },
      uploadedAt: ctx.now(),
    });
  }

  return {
    async start(ctx, arg) {
      const userId = await caller(ctx);
      if (!isRecord(arg) || !isRecord(arg.file)) throw badRequest('Start takes the file and its chunking');
      const { name, size, type = '' } = arg.file;
      const { chunkSize, chunkCount } = arg;
      const fileId = fileIdOf(arg.fileId);
      if (typeof name !== 'string' || name.length === 0 || name.length > 255)
        throw badRequest('Invalid file name');
      if (typeof type !== 'string' || type.length > 255) throw badRequest('Invalid file type');
      // The minimum of 1 refuses empty files.
      if (!isCount(size, 1, Number.MAX_SAFE_INTEGER) || !accepted(name, size))
        throw new MethodError(403, REFUSAL);
      // The count must follow from the sizes: 1,200,000 bytes in chunks of 524,288 need exactly 3.
      // `chunk` relies on this to work out the last chunk's length.
      if (!isCount(chunkSize, 1, MAX_CHUNK_BYTES) || chunkCount !== Math.ceil(size / chunkSize)) {
        throw badRequest('Invalid chunking');
      }
      if (pending.has(fileId) || (await ctx.db.findOne(store.wire.files, { _id: fileId }))) {
        throw new MethodError(409, 'File id in use');
      }
      const now = Date.now();
      await dropStale(now);
      const unfinished = [...pending.values()].filter((upload) => upload.userId === userId);
      // The sum starts from the new file's size, so the limit covers it too; a total of exactly
      // the limit passes.
      const bytes = unfinished.reduce((total, upload) => total + upload.size, size);
      if (unfinished.length >= UNFINISHED_UPLOADS.count || bytes > UNFINISHED_UPLOADS.bytes)
        throw tooManyUploads();
      // No await separates the counting from this line, so two simultaneous starts cannot both
      // take the last free place.
      pending.set(fileId, {
        store: store.name,
        userId,
        name,
        size,
        type,
        chunkSize,
        chunkCount,
        received: new Set(),
        touchedAt: now,
        finishing: false,
      });
      await storage.begin(fileId);
    },

    async chunk(ctx, arg) {
      // The moderator role is asked for again on each chunk and on the end marker, not only at the
      // start.
      const userId = await caller(ctx);
      if (!isRecord(arg)) throw badRequest('Chunk takes the file id and its bytes');
      const fileId = fileIdOf(arg.fileId);
      const upload = ownUpload(userId, fileId);
      if (arg.eof === true) return finish(ctx, fileId, upload);
      const { chunkId, data } = arg;
      if (!isCount(chunkId, 0, upload.chunkCount - 1)) throw badRequest('Invalid chunk number');
      // Every chunk is full except the last, which takes the rest: with 1,200,000 bytes in chunks
      // of 524,288, chunk 2 holds 1,200,000 - 2 × 524,288 = 151,424.
      const expected =
        chunkId === upload.chunkCount - 1 ? upload.size - chunkId * upload.chunkSize : upload.chunkSize;
      // Padded base64 uses 4 characters per 3 bytes, rounded up: 151,424 bytes make 201,900
      // characters. Text of another length is refused before it is decoded.
      if (typeof data !== 'string' || data.length !== Math.ceil(expected / 3) * 4) {
        throw badRequest('Chunk of the wrong size');
      }
      const bytes = Buffer.from(data, 'base64');
      // `Buffer.from` skips invalid characters without an error, so text of the right length can
      // still decode to fewer bytes.
      if (bytes.length !== expected) throw badRequest('Chunk of the wrong size');
      upload.touchedAt = Date.now();
      // The offset comes from the chunk number, which is why order does not matter. The chunk is
      // marked received only after the write, so a failed write leaves the upload incomplete.
      await storage.writeChunk(fileId, chunkId * upload.chunkSize, bytes);
      upload.received.add(chunkId);
      return true;
    },

    async abort(ctx, arg) {
      // Unlike the other methods, this asks for no moderator role; owning the upload is enough.
      const userId = ctx.requireUser();
      const fileId = typeof arg === 'string' ? arg : isRecord(arg) ? arg.fileId : undefined;
      // A refused file's abort names an upload that never started: nothing to do.
      if (typeof fileId !== 'string' || !FILE_ID.test(fileId)) return;
      const upload = pending.get(fileId);
      // Returns quietly where `ownUpload` would throw, so aborting twice does no harm.
      if (!upload || upload.store !== store.name || upload.userId !== userId || upload.finishing) return;
      pending.delete(fileId);
      await storage.dropIncoming(fileId);
    },

    async remove(ctx, arg) {
      const userId = await caller(ctx);
      // One exact file id: a selector could reach files the caller never named.
      const record = await ctx.db.findOne(store.wire.files, { _id: fileIdOf(arg) });
      // Removing a file that is already gone counts as done.
      if (!record) return;
      // Posters belong to the moderators together; every other file to the user who sent it.
      if (!store.moderated && record.userId !== userId) throw new MethodError('not-authorized');
      // The record goes first, so the file's address stops answering before its bytes are deleted.
      await ctx.db.remove(store.wire.files, { _id: record._id });
      await storage.remove(store.name, record._id);
    },
  };
}
