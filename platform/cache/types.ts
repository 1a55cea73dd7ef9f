/** A document of the local cache: the server's id plus its published fields. */
export type Doc = { _id: string; [field: string]: unknown };

/** A Mongo query selector (`{ 'profile.role': 'doctor', createdAt: { $gte: date } }`). */
export type Selector = Record<string, unknown>;

/** A selector, or a document id. */
export type SelectorOrId = Selector | string;

export type SortSpec = Record<string, 1 | -1>;

export interface FindOptions {
  sort?: SortSpec;
  skip?: number;
  limit?: number;
  /** Projection: `{ profile: 1 }` keeps, `{ services: 0 }` drops; `_id` stays unless excluded. */
  fields?: Record<string, 0 | 1 | boolean>;
}

/** Read-only view of one collection of the cache; the connection is its only writer. */
export interface LocalCollection<T = Doc> {
  readonly name: string;
  /** Matching documents as fresh copies; no selector (or `{}`) means all, `null` none. */
  find(selector?: SelectorOrId | null, options?: FindOptions): T[];
  /**
   * The first matching document. Called with no argument it takes any document; an argument that is
   * `undefined`, `null` or an empty id matches nothing, so a missing id never picks a stranger's record.
   */
  findOne(...args: [selectorOrId?: SelectorOrId | null, options?: FindOptions]): T | undefined;
  count(selector?: SelectorOrId | null): number;
  /** Grows with every batch that changed this collection. */
  version(): number;
  /** Called once per batch that changed the collection, with the ids it touched. */
  onChange(listener: (ids: ReadonlySet<string>) => void): () => void;
}
