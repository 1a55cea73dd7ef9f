// The wire contract: every collection, method, publication and Session key the client and the development
// server share, each declared once with its wire name and types. Nothing here imports React, the cache or
// the connection; argument checks load on demand.
export * from './accounts';
export * from './admin';
export * from './calls';
export * from './console';
export * from './consultation';
export * from './files';
export * from './money';
export * from './publicSite';
export * from './records';
export * from './reference';
export * from './session';
export * from './shell';
export * from './tables';
