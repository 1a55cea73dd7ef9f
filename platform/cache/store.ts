import type { DataMessage, DataSink } from '../ddp';
import { EJSON } from '../ejson';
import type { Collection, WireDoc } from '../wire';
import { StoredCollection } from './local-collection';
import { compileMatcher, fullQueryAwaited, loadFullQuery, matches, matching, unlessPending } from './query';
import type { Doc, LocalCollection, Selector } from './types';

/** The local cache: collections under their wire names, written only through `sink`. */
export interface Store {
  /** Give this to the connection: it is the only way documents get in. */
  readonly sink: DataSink;
  /** The collection of that handle (created on first use). */
  collection<T extends WireDoc>(handle: Collection<T>): LocalCollection<T>;
  /** Called once per batch with the names of the collections it changed. */
  onChange(listener: (collections: ReadonlySet<string>) => void): () => void;
  /**
   * Calls back with each document that starts matching `selector` after this call (documents
   * matching already are not reported); returns the stop function.
   */
  watchAdded<T extends WireDoc>(
    handle: Collection<T>,
    selector: Selector | undefined,
    onAdded: (doc: T) => void,
  ): () => void;
}

const reportLater = (error: unknown) =>
  setTimeout(() => {
    throw error;
  }, 0);

/** Creates an empty cache. */
export function createStore(): Store {
  const collections = new Map<string, StoredCollection>();
  const listeners = new Set<(collections: ReadonlySet<string>) => void>();

  const collectionOf = (name: string) => {
    let collection = collections.get(name);
    if (!collection) {
      collection = new StoredCollection(name);
      collections.set(name, collection);
    }
    return collection;
  };

  function notify(touched: Map<StoredCollection, Set<string>>): void {
    if (touched.size === 0) return;
    for (const [collection, ids] of touched) collection.commit(ids, reportLater);
    const names = new Set([...touched.keys()].map((collection) => collection.name));
    for (const listener of [...listeners]) {
      try {
        listener(names);
      } catch (error) {
        reportLater(error);
      }
    }
  }

  function applyAll(messages: readonly DataMessage[], touched: Map<StoredCollection, Set<string>>): void {
    // A batch mostly runs through one collection: look it up only when the name changes.
    let collection: StoredCollection | undefined;
    let ids: Set<string> | undefined;
    for (let i = 0; i < messages.length; i++) {
      const message = messages[i];
      if (collection?.name !== message.collection) {
        collection = collectionOf(message.collection);
        ids = touched.get(collection);
      }
      if (!collection.apply(message)) continue;
      if (!ids) {
        ids = new Set();
        touched.set(collection, ids);
      }
      ids.add(message.id);
    }
  }

  // Preloaded once the page is idle, not before the first render; queries that waited for it run again.
  const whenIdle = (run: () => void) =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(run) : setTimeout(run, 1);
  whenIdle(() => {
    loadFullQuery().then(
      () => {
        if (!fullQueryAwaited()) return;
        const all = new Map<StoredCollection, Set<string>>();
        for (const collection of collections.values()) all.set(collection, new Set(collection.docs.keys()));
        notify(all);
      },
      // Not fatal: the next query that needs the full language loads it again.
      () => {},
    );
  });

  const sink: DataSink = {
    applyBatch(messages) {
      const touched = new Map<StoredCollection, Set<string>>();
      applyAll(messages, touched);
      notify(touched);
    },
    replaceAll(messages) {
      const before = new Map<StoredCollection, Map<string, Doc>>();
      for (const collection of collections.values()) {
        before.set(collection, collection.docs);
        collection.docs = new Map();
      }
      applyAll(messages, new Map());
      // Only what really differs counts as changed, so unchanged screens do not re-render.
      const touched = new Map<StoredCollection, Set<string>>();
      for (const collection of collections.values()) {
        const old = before.get(collection) ?? new Map<string, Doc>();
        const ids = new Set<string>();
        for (const [id, doc] of old) if (!EJSON.equals(doc, collection.docs.get(id))) ids.add(id);
        for (const id of collection.docs.keys()) if (!old.has(id)) ids.add(id);
        if (ids.size > 0) touched.set(collection, ids);
      }
      notify(touched);
    },
  };

  return {
    sink,
    collection: <T extends WireDoc>(handle: Collection<T>) =>
      collectionOf(handle.name) as unknown as LocalCollection<T>,
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    watchAdded<T extends WireDoc>(
      handle: Collection<T>,
      selector: Selector | undefined,
      onAdded: (doc: T) => void,
    ) {
      const collection = collectionOf(handle.name);
      const matcher = compileMatcher(selector);
      const matchingIds = () => new Set(matching(collection.docs, matcher).map((doc) => doc._id));
      // While the full query language loads, what matches once it is here counts as already there.
      let seen = unlessPending(matchingIds, undefined);
      return collection.onChange((ids) => {
        if (!seen) {
          seen = unlessPending(matchingIds, undefined);
          return;
        }
        for (const id of ids) {
          const doc = collection.peek(id);
          if (!doc || !unlessPending(() => matches(doc, matcher), false)) {
            seen.delete(id);
          } else if (!seen.has(id)) {
            seen.add(id);
            onAdded(collection.handOut(doc) as T);
          }
        }
      });
    },
  };
}
