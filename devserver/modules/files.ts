import type { ServerModule } from '../core/api';
import { FILE_PUBLICATIONS } from '../files/publications';
import { FILES_PREFIX, serveFiles } from '../files/serve';
import { createFileStorage } from '../files/storage';
import { STORES } from '../files/stores';
import { type PendingUploads, storeMethods } from '../files/uploads';

/** The seven file stores: chunked upload methods, removal, publications and the files' addresses. */
const files: ServerModule = (api) => {
  const storage = createFileStorage(api.settings.dataDir);
  const pending: PendingUploads = new Map();
  for (const store of STORES) {
    const { start, chunk, abort, remove } = storeMethods(store, storage, pending);
    api.method(store.wire.start, start);
    // A chunk's bytes travel as base64 text; the chunk method checks their exact size.
    api.method(store.wire.chunk, chunk, { longTexts: ['data'] });
    api.method(store.wire.abort, abort);
    api.method(store.wire.remove, remove);
  }
  for (const [publication, handler] of FILE_PUBLICATIONS) api.publish(publication, handler);
  api.http(FILES_PREFIX, serveFiles(api.db, storage));
};

export default files;
