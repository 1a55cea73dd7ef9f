import { type ConnectionOptions, createConnection } from './connection';
import type { Connection } from './types';

let current: Connection | null = null;

/** Opens the page's one connection; later calls return the one already open. */
export function startConnection(options: ConnectionOptions): Connection {
  current ??= createConnection(options);
  return current;
}

/** The page's connection; throws if `startConnection` has not run yet. */
export function getConnection(): Connection {
  if (!current) throw new Error('The connection has not been started');
  return current;
}

/** Puts a connection (a test double, say) in place of the page's one; `null` forgets it. */
export function setDefaultConnection(connection: Connection | null): void {
  current = connection;
}
