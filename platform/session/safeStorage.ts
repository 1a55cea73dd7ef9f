/** The browser storage named, or null where it is missing or refuses access (private modes, sandboxes). */
export function browserStorage(kind: 'localStorage' | 'sessionStorage'): Storage | null {
  try {
    const storage = globalThis[kind];
    return storage ?? null;
  } catch {
    return null;
  }
}

/** Reads a key, treating a refusing storage as empty. */
export function readItem(storage: Storage | null, key: string): string | null {
  try {
    return storage ? storage.getItem(key) : null;
  } catch {
    return null;
  }
}

/** Writes a key; a full or refusing storage only loses persistence, never the running value. */
export function writeItem(storage: Storage | null, key: string, value: string | null): void {
  try {
    if (!storage) return;
    if (value === null) storage.removeItem(key);
    else storage.setItem(key, value);
  } catch {
    // quota exceeded or storage disabled
  }
}
