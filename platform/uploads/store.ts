import { cache } from '../cache';
import { getConnection } from '../ddp';
import { MAX_UPLOAD_BYTES } from './acceptance';
import { fileLink } from './link';
import { fileStoreLoader } from './storeLoaders';
import type { FileStore, FileStoreOptions } from './types';
import { runUpload } from './upload';
import { storeWire } from './wire';

const stores = new Map<string, FileStore>();

/** Declares a file store by its wire name and the kinds it accepts; it is then reachable by that name. */
export function defineFileStore(options: FileStoreOptions): FileStore {
  const { name } = options;
  const accepts = [...options.accepts];
  const maxBytes = options.maxBytes ?? MAX_UPLOAD_BYTES;
  const wire = storeWire(name);
  const store: FileStore = {
    name,
    accepts,
    maxBytes,
    upload: (file, handlers) => runUpload(getConnection(), { name, accepts, maxBytes }, file, handlers),
    files: wire.files,
    remove: (id) => getConnection().call(wire.remove, id),
    findOne: (id) => cache.collection(wire.files).findOne(id),
    link: (record, version, linkOptions) => fileLink(name, record, version, linkOptions),
  };
  stores.set(name, store);
  return store;
}

/** The store of this wire name, if one has been defined. */
export function getFileStore(name: string): FileStore | undefined {
  return stores.get(name);
}

/** The store of this wire name, loading the module that defines it first when it is not defined yet. */
export async function loadFileStore(name: string): Promise<FileStore | undefined> {
  if (!stores.has(name)) await fileStoreLoader(name)?.();
  return stores.get(name);
}
