import type { Collection, WireDoc } from '../wire';
import { createStore } from './store';
import type { Selector } from './types';

/** The page's cache: the connection fills it, every screen reads it. */
export const cache = createStore();

/** `watchAdded` on the page's cache: reports documents that start matching from now on. */
export function watchAdded<T extends WireDoc>(
  handle: Collection<T>,
  selector: Selector | undefined,
  onAdded: (doc: T) => void,
): () => void {
  return cache.watchAdded(handle, selector, onAdded);
}
