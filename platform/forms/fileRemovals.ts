import { createContext } from 'react';
import type { FileStore } from '../uploads';

/** Lets a form hold back the removal of files its saved record keeps until the change is saved. */
export interface FileRemovals {
  defer(store: FileStore, id: string): void;
}

export const FileRemovalContext = createContext<FileRemovals | null>(null);

/** A fresh list of held-back removals, run once the form's method has succeeded. */
export function createFileRemovals(): FileRemovals & { run(): void } {
  let pending: { store: FileStore; id: string }[] = [];
  return {
    defer: (store, id) => {
      pending.push({ store, id });
    },
    run: () => {
      const due = pending;
      pending = [];
      for (const { store, id } of due) removeQuietly(store, id);
    },
  };
}

/** Ask the store to delete a file; the form goes on whatever becomes of the request. */
export function removeQuietly(store: FileStore, id: string): void {
  try {
    store.remove(id);
  } catch {
    // A failed removal leaves a stray file on the server, never a broken form.
  }
}
