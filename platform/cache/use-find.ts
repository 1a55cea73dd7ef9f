import { useCallback, useRef, useSyncExternalStore } from 'react';
import { EJSON } from '../ejson';
import type { Collection, WireDoc } from '../wire';
import { useStore } from './CacheProvider';
import type { FindOptions, LocalCollection, SelectorOrId } from './types';

interface Memo<R> {
  collection: LocalCollection<unknown>;
  version: number;
  key: string;
  result: R;
}

/**
 * Reads a query from the cache and re-renders when its result changes: recomputed once per
 * batch that touches the collection, and an equal result keeps its identity.
 */
function useQuery<T extends WireDoc, R>(
  handle: Collection<T>,
  key: string,
  run: (collection: LocalCollection<T>) => R,
): R {
  const collection = useStore().collection(handle);
  const memo = useRef<Memo<R> | null>(null);
  const subscribe = useCallback((onChange: () => void) => collection.onChange(onChange), [collection]);
  // `key` stands for the query `run` performs, so it is the dependency that matters.
  // biome-ignore lint/correctness/useExhaustiveDependencies: run is described by key
  const getSnapshot = useCallback(() => {
    const last = memo.current;
    const version = collection.version();
    if (last && last.collection === collection && last.key === key && last.version === version)
      return last.result;
    let result = run(collection);
    if (
      last &&
      last.collection === collection &&
      last.key === key &&
      EJSON.equals(last.result as any, result as any)
    ) {
      result = last.result;
    }
    memo.current = { collection, version, key, result };
    return result;
  }, [collection, key]);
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
  return useQuery<T, T[]>(handle, key, (collection) => collection.find(selector, options));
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
  return useQuery<T, T | undefined>(handle, key, (collection) => collection.findOne(...args));
}
