import { registerFileStoreLoaders } from '../../../platform/uploads';
import { FILE_STORES } from '../contract/files';

// The seven stores are defined together, when a form first names one of them.
const loadStores = () => import('./fileStores.client');

/** The module defining each store, by the store's wire name. */
export const FILE_STORE_LOADERS: Record<string, () => Promise<unknown>> = Object.fromEntries(
  Object.values(FILE_STORES).map(({ name }) => [name, loadStores]),
);

/** Lets a file input find its store by wire name, loading the stores with the first form that names one. */
export function registerFileStores(): void {
  registerFileStoreLoaders(FILE_STORE_LOADERS);
}
