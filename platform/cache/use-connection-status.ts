import { useSyncExternalStore } from 'react';
import { type ConnectionStatus, getConnection } from '../ddp';

/** The connection's status (connected, waiting to retry …), re-rendering only when it changes. */
export function useConnectionStatus(): ConnectionStatus {
  const connection = getConnection();
  return useSyncExternalStore(connection.onStatus, connection.status, connection.status);
}
