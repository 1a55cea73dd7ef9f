import { useCallback, useSyncExternalStore } from 'react';
import { EJSON } from '../ejson';
import type { Collection, WireDoc } from '../wire';
import { useStore } from './CacheProvider';
import { readLiveQuery, watchLiveQuery } from './liveQuery';
import type { FindOptions, LocalCollection, SelectorOrId } from './types';

/**
 * Reads a query from the cache and re-renders when its result changes. Hooks asking the same query share
 * one result; it runs again only after a batch that touched one of its documents or one that now
 * matches, and an equal result keeps its identity.
 */
function useQuery<T extends WireDoc, R>(
  handle: Collection<T>,
  key: string,
  selector: SelectorOrId | null | undefined,
  run: (collection: LocalCollection<T>) => R,
): R {
  const collection = useStore().collection(handle);
  // `key` stands for the query `run` performs, so it is the dependency that matters.
  // biome-ignore lint/correctness/useExhaustiveDependencies: run and selector are described by key
  const subscribe = useCallback(
    (onChange: () => void) => watchLiveQuery(collection, key, selector, () => run(collection), onChange),
    [collection, key],
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: run and selector are described by key
  const getSnapshot = useCallback(
    () => readLiveQuery(collection, key, selector, () => run(collection)) as R,
    [collection, key],
  );
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** The documents of the collection matching `selector`, kept current (see `LocalCollection.find`). */
export function useFind<T extends WireDoc>(
  handle: Collection<T>,
  selector?: SelectorOrId | null,
  options?: FindOptions,
): T[] {
  const key = EJSON.stringify({
    all: selector === undefined,
    selector: selector ?? null,
    options: options ?? null,
  });
  return useQuery<T, T[]>(handle, key, selector, (collection) => collection.find(selector, options));
}

/**
 * The first matching document, kept current. As with `findOne`, passing `undefined`, `null` or an
 * empty id gives `undefined` (useful while the id is not known yet).
 */
export function useFindOne<T extends WireDoc>(
  handle: Collection<T>,
  ...args: [selectorOrId?: SelectorOrId | null, options?: FindOptions]
): T | undefined {
  const [selector, options] = args;
  const key = EJSON.stringify({
    count: args.length,
    undefined: selector === undefined,
    selector: selector ?? null,
    options: options ?? null,
  });
  return useQuery<T, T | undefined>(handle, key, selector, (collection) => collection.findOne(...args));
}
