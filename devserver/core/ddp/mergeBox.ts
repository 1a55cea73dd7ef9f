import EJSON from 'ejson';

export type Fields = Record<string, unknown>;
/** The documents one subscription holds: collection → id → fields (without `_id`). */
export type DocSet = Map<string, Map<string, Fields>>;

export type DataMessage =
  | { msg: 'added'; collection: string; id: string; fields: Fields }
  | { msg: 'changed'; collection: string; id: string; fields?: Fields; cleared?: string[] }
  | { msg: 'removed'; collection: string; id: string };

interface DocView {
  /** Each holder's fields, in the order the holders first sent the document (earlier wins a field). */
  bySub: Map<string, Fields>;
  sent: Fields;
}

function merged(view: DocView): Fields {
  const out: Fields = {};
  for (const fields of view.bySub.values()) {
    for (const [key, value] of Object.entries(fields)) if (!(key in out)) out[key] = value;
  }
  return out;
}

/**
 * What one connection's client holds: every document is sent once whatever number of subscriptions hold it,
 * with the union of their fields; it is removed when the last of them lets it go.
 */
export class MergeBox {
  private readonly views = new Map<string, Map<string, DocView>>();
  private readonly subDocs = new Map<string, DocSet>();

  constructor(private readonly send: (message: DataMessage) => void) {}

  /** Replaces everything subscription `subKey` holds with `docs`, sending the differences. */
  setSubDocs(subKey: string, docs: DocSet): void {
    const previous = this.subDocs.get(subKey) ?? new Map();
    const collections = new Set([...previous.keys(), ...docs.keys()]);
    for (const collection of collections) {
      const before = previous.get(collection) ?? new Map<string, Fields>();
      const after = docs.get(collection) ?? new Map<string, Fields>();
      for (const id of before.keys()) if (!after.has(id)) this.release(subKey, collection, id);
      for (const [id, fields] of after) {
        const old = before.get(id);
        if (!old || !EJSON.equals(old as any, fields as any)) this.hold(subKey, collection, id, fields);
      }
    }
    if (docs.size) this.subDocs.set(subKey, docs);
    else this.subDocs.delete(subKey);
  }

  /** Lets go of everything the subscription holds. */
  clearSub(subKey: string): void {
    this.setSubDocs(subKey, new Map());
  }

  private hold(subKey: string, collection: string, id: string, fields: Fields): void {
    let byId = this.views.get(collection);
    if (!byId) {
      byId = new Map();
      this.views.set(collection, byId);
    }
    const view = byId.get(id);
    if (!view) {
      byId.set(id, { bySub: new Map([[subKey, fields]]), sent: fields });
      this.send({ msg: 'added', collection, id, fields: EJSON.clone(fields) });
      return;
    }
    view.bySub.set(subKey, fields);
    this.refresh(collection, id, view);
  }

  private release(subKey: string, collection: string, id: string): void {
    const byId = this.views.get(collection);
    const view = byId?.get(id);
    if (!byId || !view?.bySub.delete(subKey)) return;
    if (view.bySub.size === 0) {
      byId.delete(id);
      if (byId.size === 0) this.views.delete(collection);
      this.send({ msg: 'removed', collection, id });
      return;
    }
    this.refresh(collection, id, view);
  }

  private refresh(collection: string, id: string, view: DocView): void {
    const next = merged(view);
    const fields: Fields = {};
    const cleared: string[] = [];
    for (const [key, value] of Object.entries(next)) {
      if (!(key in view.sent) || !EJSON.equals(view.sent[key] as any, value as any)) fields[key] = value;
    }
    for (const key of Object.keys(view.sent)) if (!(key in next)) cleared.push(key);
    view.sent = next;
    if (!Object.keys(fields).length && !cleared.length) return;
    const message: DataMessage = { msg: 'changed', collection, id };
    if (Object.keys(fields).length) message.fields = EJSON.clone(fields);
    if (cleared.length) message.cleared = cleared;
    this.send(message);
  }
}
