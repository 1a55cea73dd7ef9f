import type { DataMessage } from '../ddp';
import { copyValue, defineField } from './copy';
import { helpersOf } from './helpers';
import { compileMatcher, matching, shape, unlessPending } from './query';
import type { Doc, FindOptions, LocalCollection, SelectorOrId } from './types';

/** One collection of the cache; the store writes it, everyone else reads it. */
export class StoredCollection implements LocalCollection<Doc> {
  docs = new Map<string, Doc>();
  private versionNumber = 0;
  private readonly listeners = new Set<(ids: ReadonlySet<string>) => void>();

  constructor(readonly name: string) {}

  // Until the full query language has loaded, a query that needs it answers nothing; the store tells
  // the collections when it arrives so live queries run again.
  find(selector?: SelectorOrId | null, options?: FindOptions): Doc[] {
    return unlessPending(
      () => shape(matching(this.docs, compileMatcher(selector)), options).map((doc) => this.handOut(doc)),
      [],
    );
  }

  findOne(...args: [selectorOrId?: SelectorOrId | null, options?: FindOptions]): Doc | undefined {
    const [selector, options] = args;
    if (args.length > 0 && selector === undefined) return undefined;
    const [doc] = unlessPending(
      () => shape(matching(this.docs, compileMatcher(selector)), { ...options, limit: 1 }),
      [],
    );
    return doc && this.handOut(doc);
  }

  count(selector?: SelectorOrId | null): number {
    const matcher = compileMatcher(selector);
    if (matcher.kind === 'all') return this.docs.size;
    return unlessPending(() => matching(this.docs, matcher).length, 0);
  }

  version(): number {
    return this.versionNumber;
  }

  onChange(listener: (ids: ReadonlySet<string>) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Applies one data message; returns whether anything changed. */
  apply(message: DataMessage): boolean {
    switch (message.msg) {
      case 'added': {
        // A repeated `added` restates the whole document. Not `{...fields, _id}`: V8 gives every
        // such copy a map of its own, so a large collection would make each write megamorphic.
        // A field named `__proto__` must stay a field, as copying by assignment would not keep it.
        const fields = message.fields;
        if (fields && Object.hasOwn(fields, '__proto__')) {
          this.docs.set(message.id, { ...fields, _id: message.id });
          return true;
        }
        const doc: Record<string, unknown> = Object.assign({}, fields);
        doc._id = message.id;
        this.docs.set(message.id, doc as Doc);
        return true;
      }
      case 'changed': {
        const doc = this.docs.get(message.id);
        if (!doc) return false;
        // The hottest path of a busy screen: no allocation per message.
        const fields = message.fields;
        if (fields) {
          const names = Object.keys(fields);
          for (let i = 0; i < names.length; i++) {
            const field = names[i];
            if (field === '_id') continue;
            const value = fields[field];
            if (value === undefined) delete doc[field];
            else if (field === '__proto__') defineField(doc, field, value);
            else doc[field] = value;
          }
        }
        const cleared = message.cleared;
        if (cleared)
          for (let i = 0; i < cleared.length; i++) if (cleared[i] !== '_id') delete doc[cleared[i]];
        return true;
      }
      case 'removed':
        return this.docs.delete(message.id);
    }
  }

  /** Ends a batch that touched `ids`: a new version, and the listeners hear of it once. */
  commit(ids: ReadonlySet<string>, report: (error: unknown) => void): void {
    this.versionNumber++;
    for (const listener of [...this.listeners]) {
      try {
        listener(ids);
      } catch (error) {
        report(error);
      }
    }
  }

  /** The stored document itself, for the cache's own watchers. */
  peek(id: string): Doc | undefined {
    return this.docs.get(id);
  }

  /** A fresh copy of a stored document, carrying the collection's helpers. */
  handOut(doc: Doc): Doc {
    const copy = copyValue(doc);
    const prototype = helpersOf(this.name);
    return prototype ? Object.assign(Object.create(prototype), copy) : copy;
  }
}
