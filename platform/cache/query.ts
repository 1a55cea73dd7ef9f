import { compareScalars, compileFast, type FastTest, projectFast, readPath, UNSURE } from './fastQuery';
import type { Doc, FindOptions, Selector, SelectorOrId, SortSpec } from './types';

type FullQuery = typeof import('./mingoQuery');

/** A selector reduced to what it needs from the collection. */
export type Matcher =
  | { kind: 'all' }
  | { kind: 'none' }
  | { kind: 'id'; id: string }
  | { kind: 'query'; test: (doc: Doc) => boolean };

/** Thrown by a query that needs the full query language before it has loaded. */
export class FullQueryPending extends Error {}

let full: FullQuery | undefined;
let loading: Promise<FullQuery> | undefined;
let awaited = false;

/** Whether some query has had to wait for the full query language. */
export const fullQueryAwaited = (): boolean => awaited;

/**
 * Loads the full query language (mingo) once; the fast path covers the first screens, so it stays out
 * of them and comes in when the page is idle, or as soon as a query needs it.
 */
export function loadFullQuery(): Promise<FullQuery> {
  loading ??= import('./mingoQuery').then(
    (module) => {
      full = module;
      return module;
    },
    (error: unknown) => {
      // A failed load (a network blip) is tried again by the next query that needs it.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

function needFull(): FullQuery {
  if (full) return full;
  awaited = true;
  loadFullQuery().catch(() => {});
  throw new FullQueryPending('the full query language is still loading');
}

/** The answer of `run`, or `fallback` while it waits for the full query language. */
export function unlessPending<T>(run: () => T, fallback: T): T {
  try {
    return run();
  } catch (error) {
    if (error instanceof FullQueryPending) return fallback;
    throw error;
  }
}

function fullTest(selector: Selector): (doc: Doc) => boolean {
  let test: ((doc: Doc) => boolean) | undefined;
  return (doc) => {
    test ??= needFull().compileQuery(selector);
    return test(doc);
  };
}

function withFallback(fast: FastTest, selector: Selector): (doc: Doc) => boolean {
  let slow: ((doc: Doc) => boolean) | undefined;
  return (doc) => {
    const result = fast(doc);
    if (result !== UNSURE) return result;
    slow ??= fullTest(selector);
    return slow(doc);
  };
}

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
  const fast = compileFast(selector);
  return { kind: 'query', test: fast ? withFallback(fast, selector) : fullTest(selector) };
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
  const fields = options?.fields;
  if (fields && Object.keys(fields).length > 0 && out.length > 0) {
    out = projectFast(out, fields) ?? needFull().project(out, fields);
  }
  return out;
}

/** Mongo order of two values: scalars here, arrays and objects by the full comparison. */
function compareValues(a: unknown, b: unknown): number {
  const type = typeof a;
  if ((type === 'number' || type === 'string') && typeof b === type) {
    return (a as number) < (b as number) ? -1 : (a as number) > (b as number) ? 1 : 0;
  }
  if (a instanceof Date && b instanceof Date) {
    const [x, y] = [a.getTime(), b.getTime()];
    return x < y ? -1 : x > y ? 1 : 0;
  }
  const order = compareScalars(a, b);
  return order === UNSURE ? needFull().compare(a, b) : order;
}

/** Reads a sort key: plain field names directly, dotted paths the Mongo way. */
const keyReader = (path: string) => {
  if (!path.includes('.')) return (doc: Doc) => doc[path];
  const parts = path.split('.');
  return (doc: Doc) => {
    const value = readPath(doc, parts);
    return value === UNSURE ? needFull().resolve(doc, path) : value;
  };
};
interface Keyed {
  doc: Doc;
  /** The sort value, or the list of them for a sort on several fields. */
  key: unknown;
}

/**
 * Stable sort in the Mongo order of values; with `keep` only that many leading documents are kept,
 * by insertion into a short sorted list, so a 50-row view of a large collection stays cheap.
 */
function sorted(docs: Doc[], spec: SortSpec, keep: number | undefined): Doc[] {
  const readers = Object.keys(spec).map(keyReader);
  const directions = Object.values(spec);
  const [read, direction] = [readers[0], directions[0]];
  const single = readers.length === 1;
  const keyOf = single ? read : (doc: Doc) => readers.map((reader) => reader(doc));
  const cmp = single
    ? (a: unknown, b: unknown) => compareValues(a, b) * direction
    : (a: unknown, b: unknown) => {
        for (let i = 0; i < readers.length; i++) {
          const order = compareValues((a as unknown[])[i], (b as unknown[])[i]);
          if (order !== 0) return order * directions[i];
        }
        return 0;
      };
  if (keep === undefined || keep >= docs.length) {
    return docs
      .map((doc): Keyed => ({ doc, key: keyOf(doc) }))
      .sort((a, b) => cmp(a.key, b.key))
      .map((entry) => entry.doc);
  }
  const top: Keyed[] = [];
  for (const doc of docs) {
    // Most documents of a large collection fall behind the kept ones on the first sort field alone.
    if (!single && top.length === keep) {
      const order = compareValues(read(doc), (top[keep - 1].key as unknown[])[0]) * direction;
      if (order > 0) continue;
    }
    const key = keyOf(doc);
    if (top.length === keep && cmp(key, top[keep - 1].key) >= 0) continue;
    // Newest-first views of documents that arrive oldest first put nearly every one at the front.
    if (top.length > 0 && cmp(key, top[0].key) < 0) {
      top.unshift({ doc, key });
      if (top.length > keep) top.pop();
      continue;
    }
    let low = 0;
    let high = top.length;
    while (low < high) {
      const mid = (low + high) >> 1;
      if (cmp(key, top[mid].key) < 0) high = mid;
      else low = mid + 1;
    }
    top.splice(low, 0, { doc, key });
    if (top.length > keep) top.pop();
  }
  return top.map((entry) => entry.doc);
}
