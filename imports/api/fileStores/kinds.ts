import { defineFileStore, type FileStore } from '../../../platform/uploads';
import { FILE_STORES, type FileStoreModule } from '../contract/files';

export { FILE_STORES, type FileStoreModule };

/** Declares one of the seven stores (10 MB at most), reachable from then on by its wire name. */
export const fileStore = (module: FileStoreModule): FileStore =>
  defineFileStore({ name: FILE_STORES[module].name, accepts: [...FILE_STORES[module].accepts] });
