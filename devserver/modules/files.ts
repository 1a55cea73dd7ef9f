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
    const methods = storeMethods(store, storage, pending);
    for (const [step, handler] of Object.entries(methods)) api.method(`${store.name}/${step}`, handler);
  }
  for (const [name, handler] of Object.entries(FILE_PUBLICATIONS)) api.publish(name, handler);
  api.http(FILES_PREFIX, serveFiles(api.db, storage));
};

export default files;
