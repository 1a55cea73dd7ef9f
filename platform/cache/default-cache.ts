import { createStore } from './store';
import type { Doc, Selector } from './types';

/** The page's cache: the connection fills it, every screen reads it. */
export const cache = createStore();

/** `watchAdded` on the page's cache: reports documents that start matching from now on. */
export function watchAdded<T = Doc>(
  collectionName: string,
  selector: Selector | undefined,
  onAdded: (doc: T) => void,
): () => void {
  return cache.watchAdded(collectionName, selector, onAdded);
}
