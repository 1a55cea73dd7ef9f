/**
 * Keeps a set of callbacks for each string key, so that a change to one key calls only the
 * listeners added under it.
 */
type Listener = () => void;

/** Listeners grouped by key. */
export interface KeyedListeners {
  add(key: string, listener: Listener): () => void;
  notify(key: string): void;
  keys(): string[];
}

/** Creates an empty set of keyed listeners. */
export function createKeyedListeners(): KeyedListeners {
  const byKey = new Map<string, Set<Listener>>();
  return {
    add(key, listener) {
      const set = byKey.get(key) ?? new Set<Listener>();
      byKey.set(key, set);
      set.add(listener);
      return () => {
        set.delete(listener);
        if (!set.size) byKey.delete(key);
      };
    },
    notify(key) {
      // Loops over a copy, so a listener that subscribes or unsubscribes while being called does
      // not alter the current round.
      for (const listener of [...(byKey.get(key) ?? [])]) listener();
    },
    keys() {
      return [...byKey.keys()];
    },
  };
}
