type Ciphers = typeof import('./cipherText');

let ciphers: Ciphers | undefined;
let loading: Promise<Ciphers> | undefined;
const listeners = new Set<() => void>();

/** Loads the ciphers once, as a chunk of their own with the cipher library; a failed load is tried again later. */
export function loadCiphers(): Promise<void> {
  loading ??= import('./cipherText').then(
    (loaded) => {
      ciphers = loaded;
      for (const listener of [...listeners]) listener();
      return loaded;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading.then(() => undefined);
}

/** Whether the ciphers are in. */
export const ciphersLoaded = (): boolean => ciphers !== undefined;

/** Runs `listener` when the ciphers arrive; returns the function that removes it. */
export function onCiphersLoaded(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The ciphers for a value being read. The first read starts the load; until they are in, it throws. */
export function loadedCiphers(): Ciphers {
  if (ciphers) return ciphers;
  loadCiphers().catch((error: unknown) => console.error('The ciphers did not load', error));
  throw new Error('The ciphers are still loading');
}
