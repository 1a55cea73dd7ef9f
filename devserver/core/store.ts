import { mkdirSync } from 'node:fs';
import path from 'node:path';
import Datastore from '@seald-io/nedb';
import type { Collection } from '../../platform/wire';
import type { Db, Doc, Projection, Selector } from './api';
import { newId } from './ids';
import type { DocChange } from './reactivity';

const COLLECTION_NAME = /^[A-Za-z][A-Za-z0-9_.-]{0,99}$/;

export interface StoreOptions {
  /** Folder of one file per collection; `null` keeps everything in memory. */
  dataDir: string | null;
  /** A write changed the collection: the documents it wrote, before and after, when the store knows them. */
  touched(name: string, changes?: readonly DocChange[]): void;
}

export interface Store extends Db {
  /** Writes the append logs down to one line per document (on close). */
  compact(): Promise<void>;
}

/**
 * The fields publications and methods pick people's records by. A collection gets an index on one the
 * first time a read or write selects by it with a text value (an id), so lookups stop scanning it whole.
 */
const INDEXED_FIELDS = ['userFrom', 'userTo', 'receptor', 'emitter', 'patient', 'doctor', 'userId'];

/** Top-level equality fields of a selector: the base of a document created by an upsert. */
function equalityFields(selector: Selector): Record<string, unknown> {
  const base: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(selector)) {
    if (key.startsWith('$') || key.includes('.') || key === '_id') continue;
    const isOperator =
      value !== null &&
      typeof value === 'object' &&
      !(value instanceof Date) &&
      !Array.isArray(value) &&
      Object.keys(value).some((k) => k.startsWith('$'));
    if (!isOperator) base[key] = value;
  }
  return base;
}

function withoutId(fields: Projection | undefined): Projection | undefined {
  if (!fields) return undefined;
  const { _id, ...rest } = fields;
  return Object.keys(rest).length ? rest : undefined;
}

/** The embedded store: one nedb datastore per collection name, created on first use. */
export function createStore(options: StoreOptions): Store {
  const stores = new Map<string, Datastore<Doc>>();
  if (options.dataDir) mkdirSync(options.dataDir, { recursive: true });

  function datastore(name: string): Datastore<Doc> {
    let store = stores.get(name);
    if (!store) {
      if (!COLLECTION_NAME.test(name)) throw new Error(`Invalid collection name: ${JSON.stringify(name)}`);
      store = options.dataDir
        ? new Datastore<Doc>({ filename: path.join(options.dataDir, `${name}.db`), autoload: true })
        : new Datastore<Doc>({ inMemoryOnly: true });
      stores.set(name, store);
    }
    return store;
  }

  const indexed = new Map<string, Set<string>>();

  /** The datastore, with indexes on the id fields this selector picks by (sparse: most records lack most). */
  async function indexedFor(name: string, selector: Selector): Promise<Datastore<Doc>> {
    const store = datastore(name);
    let fields = indexed.get(name);
    if (!fields) {
      fields = new Set();
      indexed.set(name, fields);
    }
    for (const field of INDEXED_FIELDS) {
      if (typeof selector[field] !== 'string' || fields.has(field)) continue;
      fields.add(field);
      await store.ensureIndexAsync({ fieldName: field, sparse: true });
    }
    return store;
  }

  const collection = (handle: Collection<any>) => datastore(handle.name);
  const db: Store = {
    collection,
    touched: (name) => options.touched(name),
    newId,

    async insert({ name }: Collection<any>, doc) {
      const stored = await datastore(name).insertAsync({ ...doc, _id: doc._id ?? newId() } as Doc);
      options.touched(name, [{ after: stored }]);
      return stored as never;
    },

    async update({ name }: Collection<any>, selector, modifier, opts = {}) {
      const store = await indexedFor(name, selector);
      // The documents as they were, so that only the publications that saw them or will see them re-run.
      const before = new Map((await store.findAsync(selector)).map((doc) => [doc._id, doc]));
      const multi = opts.multi ?? false;
      let written = await store.updateAsync(selector, modifier, { multi, returnUpdatedDocs: true });
      if (written.numAffected === 0 && opts.upsert) {
        const _id = typeof selector._id === 'string' ? selector._id : newId();
        await store.insertAsync({ ...equalityFields(selector), _id } as Doc);
        written = await store.updateAsync({ _id }, modifier, { returnUpdatedDocs: true });
      }
      if (written.numAffected > 0) {
        const after = ([] as Doc[]).concat(written.affectedDocuments ?? []);
        options.touched(
          name,
          after.map((doc) => ({ before: before.get(doc._id), after: doc })),
        );
      }
      return written.numAffected;
    },

    async remove({ name }: Collection<any>, selector, opts = {}) {
      const store = await indexedFor(name, selector);
      // Every document the selector picks: a single remove takes one of them, any could be it.
      const before = await store.findAsync(selector);
      const n = await store.removeAsync(selector, { multi: opts.multi ?? false });
      if (n > 0)
        options.touched(
          name,
          before.map((doc) => ({ before: doc })),
        );
      return n;
    },

    async find({ name }: Collection<any>, selector, opts = {}) {
      let cursor = (await indexedFor(name, selector)).findAsync(selector, withoutId(opts.fields) ?? {});
      if (opts.sort) cursor = cursor.sort(opts.sort);
      if (opts.skip) cursor = cursor.skip(opts.skip);
      if (opts.limit) cursor = cursor.limit(opts.limit);
      return (await cursor) as unknown as never[];
    },

    async findOne({ name }: Collection<any>, selector, fields) {
      const store = await indexedFor(name, selector);
      return ((await store.findOneAsync(selector, withoutId(fields) ?? {})) as never) ?? null;
    },

    async count({ name }: Collection<any>, selector) {
      return (await (await indexedFor(name, selector)).countAsync(selector)) as unknown as number;
    },

    async compact() {
      if (!options.dataDir) return;
      await Promise.all([...stores.values()].map((s) => s.compactDatafileAsync()));
    },
  };
  return db;
}
