import { createContext, type ReactNode, useContext } from 'react';
import { cache } from './default-cache';
import type { Store } from './store';

const StoreContext = createContext<Store>(cache);

/** Makes the hooks below read `store` instead of the page's cache (tests, previews). */
export function CacheProvider({ store, children }: { store: Store; children: ReactNode }) {
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}

/** The store the cache hooks read: the page's cache unless a `CacheProvider` says otherwise. */
export function useStore(): Store {
  return useContext(StoreContext);
}
