export type { BackoffRange } from './backoff';
export { type ConnectionOptions, createConnection } from './connection';
export { getConnection, setDefaultConnection, startConnection } from './default-connection';
export { randomId } from './random-id';
export { defaultSocketUrl } from './socket-url';
export * from './types';
