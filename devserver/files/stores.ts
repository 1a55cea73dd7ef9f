import { FILE_STORES, type FileStoreModule, fileStoreWire } from '../../imports/api/contract/files';

export interface StoreDefinition {
  /** Wire name of the collection, its methods and its files' addresses. */
  name: string;
  accepts: readonly string[];
  /** Posters: only moderators upload and remove them. */
  moderated: boolean;
  /** The store's collection and methods. */
  wire: (typeof fileStoreWire)[FileStoreModule];
}

const MODERATED: ReadonlySet<FileStoreModule> = new Set(['promotionImage', 'swapImage']);

/** The seven file stores and the kinds they take. */
export const STORES: readonly StoreDefinition[] = (Object.keys(FILE_STORES) as FileStoreModule[]).map(
  (module) => ({ ...FILE_STORES[module], moderated: MODERATED.has(module), wire: fileStoreWire[module] }),
);

const byName = new Map(STORES.map((store) => [store.name, store]));

/** The store of a wire name, or undefined for anything else (addresses are checked against it). */
export function storeNamed(name: string): StoreDefinition | undefined {
  return byName.get(name);
}

/** File ids as the client makes them; anything else never reaches the disk. */
export const FILE_ID = /^[A-Za-z0-9]{10,40}$/;

export const MODERATOR = 'moderator';
