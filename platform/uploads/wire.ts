/** The four remote methods of a store, named after its wire name. */
export function storeMethods(store: string) {
  return {
    start: `${store}/start`,
    chunk: `${store}/chunk`,
    abort: `${store}/abort`,
    remove: `${store}/remove`,
  } as const;
}

/** Bytes per chunk; a chunk travels as base64 text in one method call. */
export const CHUNK_SIZE = 256 * 1024;
/** Chunk calls kept in flight at once. */
export const PARALLEL_STREAMS = 2;
