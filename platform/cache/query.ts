import { Query } from 'mingo';
import { compare, resolve } from 'mingo/util';
import type { Doc, FindOptions, SelectorOrId, SortSpec } from './types';

/** A selector reduced to what it needs from the collection. */
export type Matcher =
  | { kind: 'all' }
  | { kind: 'none' }
  | { kind: 'id'; id: string }
  | { kind: 'query'; test: (doc: Doc) => boolean };

/** Compiles a selector or id; `null` (and an empty id) match nothing. */
export function compileMatcher(selector: SelectorOrId | null | undefined): Matcher {
  if (selector === undefined) return { kind: 'all' };
  if (selector === null) return { kind: 'none' };
  if (typeof selector === 'string') return selector ? { kind: 'id', id: selector } : { kind: 'none' };
  const keys = Object.keys(selector);
  if (keys.length === 0) return { kind: 'all' };
  if (keys.length === 1 && keys[0] === '_id' && typeof selector._id === 'string') {
    return { kind: 'id', id: selector._id };
  }
  const query = new Query(selector);
  return { kind: 'query', test: (doc) => query.test(doc) };
}

/** Whether one document matches. */
export function matches(doc: Doc, matcher: Matcher): boolean {
  switch (matcher.kind) {
    case 'all':
      return true;
    case 'none':
      return false;
    case 'id':
      return doc._id === matcher.id;
    case 'query':
      return matcher.test(doc);
  }
}

/** The stored documents matching `matcher`, in storage order. */
export function matching(docs: ReadonlyMap<string, Doc>, matcher: Matcher): Doc[] {
  switch (matcher.kind) {
    case 'all':
      return [...docs.values()];
    case 'none':
      return [];
    case 'id': {
      const doc = docs.get(matcher.id);
      return doc ? [doc] : [];
    }
    case 'query': {
      const out: Doc[] = [];
      for (const doc of docs.values()) if (matcher.test(doc)) out.push(doc);
      return out;
    }
  }
}

/** Applies sort, skip, limit and projection; the documents returned may still share the stored ones. */
export function shape(docs: Doc[], options: FindOptions | undefined): Doc[] {
  const skip = Math.max(0, options?.skip ?? 0);
  const limit = options?.limit !== undefined && options.limit > 0 ? options.limit : undefined;
  let out = docs;
  if (options?.sort && Object.keys(options.sort).length > 0) {
    out = sorted(out, options.sort, limit === undefined ? undefined : skip + limit);
  }
  if (skip > 0 || limit !== undefined) out = out.slice(skip, limit === undefined ? undefined : skip + limit);
  if (options?.fields && Object.keys(options.fields).length > 0 && out.length > 0) {
    out = new Query({}).find<Doc>(out, options.fields).all();
  }
  return out;
}

interface Keyed {
  doc: Doc;
  keys: unknown[];
}

/**
 * Stable sort in the Mongo order of values; with `keep` only that many leading documents are kept,
 * by insertion into a short sorted list, so a 50-row view of a large collection stays cheap.
 */
function sorted(docs: Doc[], spec: SortSpec, keep: number | undefined): Doc[] {
  const paths = Object.keys(spec);
  const directions = paths.map((path) => spec[path]);
  const cmp = (a: Keyed, b: Keyed) => {
    for (let i = 0; i < paths.length; i++) {
      const order = compare(a.keys[i], b.keys[i]);
      if (order !== 0) return order * directions[i];
    }
    return 0;
  };
  const keyed = (doc: Doc): Keyed => ({ doc, keys: paths.map((path) => resolve(doc, path)) });
  if (keep === undefined || keep >= docs.length)
    return docs
      .map(keyed)
      .sort(cmp)
      .map((entry) => entry.doc);
  const top: Keyed[] = [];
  for (const doc of docs) {
    const entry = keyed(doc);
    if (top.length === keep && cmp(entry, top[keep - 1]) >= 0) continue;
    let low = 0;
    let high = top.length;
    while (low < high) {
      const mid = (low + high) >> 1;
      if (cmp(entry, top[mid]) < 0) high = mid;
      else low = mid + 1;
    }
    top.splice(low, 0, entry);
    if (top.length > keep) top.pop();
  }
  return top.map((entry) => entry.doc);
}
