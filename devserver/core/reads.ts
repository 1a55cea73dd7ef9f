import { match } from '@seald-io/nedb/lib/model.js';
import type { Doc, Selector } from './api';
import type { Writes } from './reactivity';

/** Whether the document is one the selector picks; a selector the matcher refuses counts as picking it. */
function picks(selector: Selector, doc: Doc | undefined): boolean {
  if (!doc) return false;
  try {
    return match(doc, selector);
  } catch {
    return true;
  }
}

/**
 * What one run of a publication read: per collection, the selectors it read by, or `null` once it took
 * the raw datastore (anything written there may matter).
 */
export class Reads {
  private readonly byCollection = new Map<string, Selector[] | null>();

  add(name: string, selector?: Selector): void {
    const selectors = this.byCollection.get(name);
    if (selectors === null) return;
    if (!selector) this.byCollection.set(name, null);
    else if (selectors) selectors.push(selector);
    else this.byCollection.set(name, [selector]);
  }

  /**
   * Whether the writes could change what was read: a written document that one of the selectors picks,
   * before or after the write (only those documents make up what a find, a count or a sorted page saw).
   */
  seesAny(writes: Writes): boolean {
    for (const [name, changes] of writes) {
      if (!this.byCollection.has(name)) continue;
      const selectors = this.byCollection.get(name);
      if (!selectors || !changes) return true;
      for (const { before, after } of changes) {
        if (selectors.some((selector) => picks(selector, before) || picks(selector, after))) return true;
      }
    }
    return false;
  }
}
