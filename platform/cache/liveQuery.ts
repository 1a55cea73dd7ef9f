import { EJSON } from '../ejson';
import { compileMatcher, FullQueryPending, type Matcher, matches } from './query';
import type { Doc, LocalCollection, SelectorOrId } from './types';

/**
 * One query kept current for every hook that asks it: the same collection, selector and options give
 * one result, run again only after a batch that could change it.
 */
interface LiveQuery {
  readonly matcher: Matcher;
  readonly run: () => unknown;
  result: unknown;
  /** The ids the result holds; `null` when unknown, so every batch runs it again. */
  ids: ReadonlySet<string> | null;
  /** The collection version the result stands for. */
  version: number;
  readonly listeners: Set<() => void>;
  stop: (() => void) | null;
}

type Peekable = LocalCollection<unknown> & { peek?(id: string): Doc | undefined };

const registry = new WeakMap<LocalCollection<unknown>, Map<string, LiveQuery>>();
/** How long a query no reader follows is kept. */
const UNUSED_MS = 5000;

function idsOf(result: unknown): ReadonlySet<string> | null {
  const docs = Array.isArray(result) ? result : result === undefined ? [] : [result];
  const ids = new Set<string>();
  for (const doc of docs) {
    const id = (doc as Doc | null)?._id;
    if (typeof id !== 'string') return null;
    ids.add(id);
  }
  return ids;
}

/** Whether a batch that touched `ids` could change the query's result. */
function touches(query: LiveQuery, collection: Peekable, ids: ReadonlySet<string>): boolean {
  if (!query.ids || ids.size === 0 || !collection.peek) return true;
  for (const id of ids) {
    if (query.ids.has(id)) return true;
    const doc = collection.peek(id);
    if (!doc) continue;
    try {
      if (matches(doc, query.matcher)) return true;
    } catch (error) {
      if (error instanceof FullQueryPending) return true;
      throw error;
    }
  }
  return false;
}

function refresh(query: LiveQuery, collection: LocalCollection<unknown>): void {
  const version = collection.version();
  const result = query.run();
  // An equal result keeps its identity, so its readers do not draw again.
  if (!EJSON.equals(query.result as never, result as never)) {
    query.result = result;
    query.ids = idsOf(result);
  }
  query.version = version;
}

function lookup(
  collection: LocalCollection<unknown>,
  key: string,
  selector: SelectorOrId | null | undefined,
  run: () => unknown,
): LiveQuery {
  let queries = registry.get(collection);
  if (!queries) {
    queries = new Map();
    registry.set(collection, queries);
  }
  const known = queries.get(key);
  if (known) return known;
  const result = run();
  const query: LiveQuery = {
    matcher: compileMatcher(selector),
    run,
    result,
    ids: idsOf(result),
    version: collection.version(),
    listeners: new Set(),
    stop: null,
  };
  queries.set(key, query);
  dropWhenUnused(collection, key, query);
  return query;
}

/**
 * Forgets a query no reader follows any more, a while later: a reader that comes back at once (a
 * remount) finds its result without running it again. A result not followed is checked against the
 * collection's version when next read.
 */
function dropWhenUnused(collection: LocalCollection<unknown>, key: string, query: LiveQuery): void {
  setTimeout(() => {
    const queries = registry.get(collection);
    if (query.listeners.size === 0 && queries?.get(key) === query) queries.delete(key);
  }, UNUSED_MS);
}

/** The query's current result (run again only if a batch since its last run could have changed it). */
export function readLiveQuery(
  collection: LocalCollection<unknown>,
  key: string,
  selector: SelectorOrId | null | undefined,
  run: () => unknown,
): unknown {
  const query = lookup(collection, key, selector, run);
  if (query.version !== collection.version()) refresh(query, collection);
  return query.result;
}

/** Tells `onChange` of the batches that could change the query; returns the unsubscribe. */
export function watchLiveQuery(
  collection: LocalCollection<unknown>,
  key: string,
  selector: SelectorOrId | null | undefined,
  run: () => unknown,
  onChange: () => void,
): () => void {
  const query = lookup(collection, key, selector, run);
  query.listeners.add(onChange);
  query.stop ??= collection.onChange((ids) => {
    const before = collection.version() - 1;
    // A result already behind is run again when next read; one that was current and is not touched
    // stays current without running.
    if (query.version === before && !touches(query, collection as Peekable, ids)) {
      query.version = collection.version();
      return;
    }
    for (const listener of [...query.listeners]) listener();
  });
  return () => {
    query.listeners.delete(onChange);
    if (query.listeners.size > 0) return;
    query.stop?.();
    query.stop = null;
    dropWhenUnused(collection, key, query);
  };
}
