export { CacheProvider, useStore } from './CacheProvider';
export { cache, watchAdded } from './default-cache';
export { type DocumentHelpers, defineHelpers, withHelpers } from './helpers';
export { createStore, type Store } from './store';
export type { SubscriptionState } from './subscription-share';
export type { Doc, FindOptions, LocalCollection, Selector, SelectorOrId, SortSpec } from './types';
export { useConnectionStatus } from './use-connection-status';
export { useFind, useFindOne } from './use-find';
export { useSubscribe } from './use-subscribe';
