import { collection, method } from '../wire';
import type { FileRecord } from './types';

/** What the start call announces of a file about to be sent. */
export interface UploadStart {
  file: { name: string; size: number; type: string; extension: string; meta: Record<string, unknown> };
  fileId: string;
  chunkSize: number;
  chunkCount: number;
}

/** One chunk of the file as base64 text, or the end marker that answers the stored record. */
export type UploadChunk = { fileId: string; chunkId: number; data: string } | { eof: true; fileId: string };

/** The collection of a store and its four remote methods, named after its wire name. */
export function storeWire(store: string) {
  return {
    files: collection<FileRecord>(store),
    start: method<UploadStart, unknown>(`${store}/start`),
    chunk: method<UploadChunk, FileRecord | unknown>(`${store}/chunk`),
    abort: method<string, unknown>(`${store}/abort`),
    remove: method<string, unknown>(`${store}/remove`),
  } as const;
}

/** Bytes per chunk; a chunk travels as base64 text in one method call. */
export const CHUNK_SIZE = 256 * 1024;
/** Chunk calls kept in flight at once. */
export const PARALLEL_STREAMS = 2;
