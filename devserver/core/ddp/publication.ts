/*
 * Runs the cursors a publication returned and gathers their documents, along with any computed
 * ones, into one set by collection and `_id`. Both kinds pass through `addDoc`, so the id check,
 * the stripping of user secrets and the merging apply to either.
 */
import type { Computed, Cursor, Db, Doc, PublicationResult } from '../api';
import type { Reads } from '../reads';
import type { DocSet, Fields } from './mergeBox';

// Password hashes and login tokens never leave the server, whatever a publication asks for.
const SECRET_USER_FIELDS = ['services'];

function isCursor(part: Cursor | Computed): part is Cursor {
  return 'selector' in part;
}

function addDoc(set: DocSet, collection: string, doc: Doc): void {
  if (typeof doc?._id !== 'string') throw new Error(`A published ${collection} document has no text _id`);
  const { _id, ...fields } = doc;
  // `fields` is a fresh object from the rest pattern, so the deletion leaves the source document
  // whole.
  if (collection === 'users') for (const key of SECRET_USER_FIELDS) delete (fields as Fields)[key];
  let byId = set.get(collection);
  if (!byId) {
    byId = new Map();
    set.set(collection, byId);
  }
  // A later part wins a shared field: `{a: 1, b: 1}` then `{b: 2}` gives `{a: 1, b: 2}`.
  byId.set(_id, { ...byId.get(_id), ...fields });
}

/** Turns what a publication returned into the documents to send, noting the collections cursors read. */
export async function resolvePublication(db: Db, result: PublicationResult, reads: Reads): Promise<DocSet> {
  const set: DocSet = new Map();
  if (!result) return set;
  const parts = Array.isArray(result) ? result : [result];
  for (const part of parts) {
    if (!part) continue;
    if (isCursor(part)) {
      // Noted before the query, so the read is on record even if that fails.
      reads.add(part.collection.name, part.selector);
      const docs = await db.find(part.collection, part.selector, {
        sort: part.sort,
        limit: part.limit,
        skip: part.skip,
        fields: part.fields,
      });
      for (const doc of docs) addDoc(set, part.collection.name, doc);
    } else {
      for (const doc of part.docs) addDoc(set, part.collection.name, doc);
    }
  }
  return set;
}
