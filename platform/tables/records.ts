import { use } from 'react';
import { loadWithRetry } from '../router/chunkRetry';

/** Loads the record client parts whose document helpers a table's cells read (a dynamic `import()`). */
export type TableRecordsLoader = () => Promise<unknown>;

const loaders = new Map<string, TableRecordsLoader>();
const loads = new Map<string, Promise<void>>();
const loaded = new Set<string>();

/** Tells the tables, by table name, what to load before a table first draws its rows. */
export function registerTableRecords(entries: Record<string, TableRecordsLoader>): void {
  for (const [table, load] of Object.entries(entries)) loaders.set(table, load);
}

function pendingRecords(table: string): Promise<void> | undefined {
  const load = loaders.get(table);
  if (!load || loaded.has(table)) return undefined;
  let pending = loads.get(table);
  if (!pending) {
    pending = loadWithRetry(`tableRecords.${table}`, load).then(
      () => {
        loaded.add(table);
      },
      (error: unknown) => {
        // The next draw tries again; this one goes to the error boundary.
        loads.delete(table);
        throw error;
      },
    );
    loads.set(table, pending);
  }
  return pending;
}

/** Suspends the drawing table until its records are loaded; a table without a loader draws at once. */
export function useTableRecords(table: string): void {
  const pending = pendingRecords(table);
  if (pending) use(pending);
}
