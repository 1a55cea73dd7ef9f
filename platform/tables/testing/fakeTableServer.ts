/*
 * Keeps two in-memory stores, one as the server's database and one as the client cache, joined by
 * a connection whose `subscribe` records every call. Answering a subscription queries the database
 * store and writes the result into the client store; stopping it takes back the documents it alone
 * held. The connection has no other method, so code driven through it can only subscribe.
 */
import EJSON from 'ejson';
import { createStore, type Doc, type Store } from '../../cache';
import type { Connection, DataMessage, SubscriptionCallbacks, SubscriptionHandle } from '../../ddp';
import { type Publication, collection as wireCollection } from '../../wire';
import { INFO_COLLECTION, INFO_PUBLICATION } from '../wire';

/** A subscription the table made, as the fake server saw it. */
export interface FakeSubscription {
  name: string;
  params: unknown[];
  stopped: boolean;
  ready: boolean;
  /** Sends this subscription's documents and marks it ready. */
  answer(): void;
}

/**
 * A stand-in for the server's table publications over a list of rows, feeding a client cache: enough to
 * drive the table component through real subscriptions. Answers at once unless `manual` is set.
 */
export function fakeTableServer(collection: string, rows: Doc[]) {
  const rowsHandle = wireCollection<Doc>(collection);
  const client: Store = createStore();
  const db: Store = createStore();
  db.sink.applyBatch(rows.map(({ _id, ...fields }) => ({ msg: 'added', collection, id: _id, fields })));
  const subscriptions: FakeSubscription[] = [];
  // Which subscriptions hold each sent document, so a stop removes only what nobody else holds.
  const holders = new Map<string, Set<FakeSubscription>>();
  let manual = false;

  const docsOf = (sub: FakeSubscription): { collection: string; doc: Doc }[] => {
    // A subscription of any other name is read as a row request with table, ids and fields, so a
    // table's own row publication works too.
    if (sub.name === INFO_PUBLICATION.name) {
      const [name, selector, sort, skip, limit] = sub.params as [
        string,
        Record<string, unknown>,
        [string, string][],
        number,
        number,
      ];
      const rowsOf = db.collection(rowsHandle);
      // Key order carries the sort priority: `[['city', 'asc'], ['amount', 'desc']]` becomes `{
      // city: 1, amount: -1 }`.
      const order = Object.fromEntries(sort.map(([f, d]) => [f, d === 'asc' ? 1 : -1])) as Record<
        string,
        1 | -1
      >;
      const ids = rowsOf.find(selector, { sort: order, skip, limit }).map((d) => d._id);
      // The record's id is the table name, so requests for different pages of one table write the
      // same client document. Neither count heeds skip or limit, and the total ignores the
      // selector as well.
      const info = {
        _id: name,
        ids,
        recordsTotal: rowsOf.count({}),
        recordsFiltered: rowsOf.count(selector),
      };
      return [{ collection: INFO_COLLECTION.name, doc: info }];
    }
    const [, ids, fields] = sub.params as [string, string[], string[]];
    const projection = Object.fromEntries(fields.map((f) => [f, 1 as const]));
    return db
      .collection(rowsHandle)
      .find({ _id: { $in: ids } }, { fields: projection })
      .map((doc) => ({ collection, doc }));
  };

  const send = (sub: FakeSubscription) => {
    const messages: DataMessage[] = [];
    for (const { collection: c, doc } of docsOf(sub)) {
      const key = `${c}/${doc._id}`;
      const { _id, ...fields } = EJSON.clone(doc);
      const held = holders.get(key);
      // A document with a holder is already in the client store, so it goes out as a change, also
      // when the same subscription answers twice.
      messages.push(
        held
          ? { msg: 'changed', collection: c, id: _id, fields }
          : { msg: 'added', collection: c, id: _id, fields },
      );
      holders.set(key, (held ?? new Set()).add(sub));
    }
    client.sink.applyBatch(messages);
  };

  const release = (sub: FakeSubscription) => {
    const messages: DataMessage[] = [];
    for (const [key, held] of holders) {
      // `delete` returns false when this subscription never held the document; a set that is still
      // not empty means another one needs it.
      if (!held.delete(sub) || held.size > 0) continue;
      holders.delete(key);
      const [c, id] = key.split('/');
      messages.push({ msg: 'removed', collection: c, id });
    }
    client.sink.applyBatch(messages);
  };

  const connection = {
    subscribe(
      { name }: Publication<readonly unknown[]>,
      params: readonly unknown[] = [],
      callbacks: SubscriptionCallbacks = {},
    ) {
      const listeners = new Set<() => void>();
      const sub: FakeSubscription = {
        name,
        params: EJSON.clone(params as unknown[]),
        stopped: false,
        ready: false,
        answer() {
          // A stop may come before the queued answer; sending then would bring back documents that
          // nothing would release.
          if (sub.stopped) return;
          // The documents go in before the ready flag and the callbacks, so whoever reacts to
          // readiness finds them in the client store.
          send(sub);
          sub.ready = true;
          callbacks.onReady?.();
          for (const l of [...listeners]) l();
        },
      };
      subscriptions.push(sub);
      // `manual` is read at subscribe time, so switching it later does not touch earlier
      // subscriptions. The microtask lets `subscribe` return its handle before the answer arrives.
      if (!manual) queueMicrotask(() => sub.answer());
      const handle: SubscriptionHandle = {
        id: String(subscriptions.length),
        name,
        params,
        ready: () => sub.ready,
        error: () => undefined,
        stop() {
          if (sub.stopped) return;
          sub.stopped = true;
          release(sub);
          callbacks.onStop?.();
        },
        onChange(listener) {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
      };
      return handle;
    },
  } as unknown as Connection;

  return {
    connection,
    client,
    subscriptions,
    /** Live subscriptions to one publication, oldest first. */
    live: (name: string) => subscriptions.filter((s) => s.name === name && !s.stopped),
    /** The params of the newest subscription to a publication. */
    lastParams: (name: string) => subscriptions.filter((s) => s.name === name).at(-1)?.params,
    setManual(on: boolean) {
      manual = on;
    },
  };
}
