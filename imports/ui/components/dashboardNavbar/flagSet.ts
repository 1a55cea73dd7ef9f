import { useSyncExternalStore } from 'react';

/** A page-wide set of named on/off flags (open windows, open menus, tour tooltips) that screens follow. */
export interface FlagSet<K extends string> {
  has(key: K): boolean;
  set(key: K, on: boolean): void;
  /** Turns every flag off. */
  clear(): void;
  /** Whether the flag is on, re-rendering when it changes; while `follow` is false, false and no re-render. */
  use(key: K, follow?: boolean): boolean;
}

/** Creates an empty flag set. */
export function createFlagSet<K extends string>(): FlagSet<K> {
  const on = new Set<K>();
  const listeners = new Set<() => void>();
  const changed = () => {
    for (const listener of [...listeners]) listener();
  };
  const ignore = () => () => {};
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  return {
    has: (key) => on.has(key),
    set(key, value) {
      if (on.has(key) === value) return;
      if (value) on.add(key);
      else on.delete(key);
      changed();
    },
    clear() {
      if (on.size === 0) return;
      on.clear();
      changed();
    },
    use: (key, follow = true) =>
      useSyncExternalStore(follow ? subscribe : ignore, () => follow && on.has(key)),
  };
}
