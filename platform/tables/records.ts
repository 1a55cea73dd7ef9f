import { use } from 'react';
import { loadWithRetry } from '../router/chunkRetry';

/** Loads, for a table by name, the record client parts whose document helpers its cells read. */
export type TableRecordsLoader = (table: string) => Promise<unknown>;

let loader: TableRecordsLoader | undefined;
const loads = new Map<string, Promise<void>>();
const loaded = new Set<string>();

/** Tells the tables what to load before a table first draws its rows. */
export function setTableRecordsLoader(load: TableRecordsLoader): void {
  loader = load;
}

function pendingRecords(table: string): Promise<void> | undefined {
  const load = loader;
  if (!load || loaded.has(table)) return undefined;
  let pending = loads.get(table);
  if (!pending) {
    pending = loadWithRetry(`tableRecords.${table}`, () => load(table)).then(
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

/** Suspends the drawing table until its records are loaded; with no loader set, a table draws at once. */
export function useTableRecords(table: string): void {
  const pending = pendingRecords(table);
  if (pending) use(pending);
}
