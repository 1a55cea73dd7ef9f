// Apart from the stores themselves: the start module registers the loaders, the upload code comes later.
const loaders = new Map<string, () => Promise<unknown>>();

/** Tells, by wire name, which module defines a store, so a form can load the store it names on demand. */
export function registerFileStoreLoaders(entries: Record<string, () => Promise<unknown>>): void {
  for (const [name, load] of Object.entries(entries)) loaders.set(name, load);
}

/** The loader of the store of this wire name, if one is registered. */
export function fileStoreLoader(name: string): (() => Promise<unknown>) | undefined {
  return loaders.get(name);
}
