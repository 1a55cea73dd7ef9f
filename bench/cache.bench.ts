import { createStore, type Store } from '../platform/cache/store';
import type { DataMessage } from '../platform/ddp/types';
import { decodeMessage } from '../platform/ddp/wire';
import { collection } from '../platform/wire';

const usersCollection = collection('users');

export const MESSAGE_COUNT = 10_000;
export const BATCH_SIZE = 100;
const SORTED_QUERY = { sort: { score: -1 as const }, limit: 50 };

const FIRST = ['Ana', 'Bruno', 'Carla', 'Diego', 'Elena', 'Fabio', 'Gina', 'Hugo', 'Irene', 'Jorge'];
const LAST = ['Ruiz', 'Soto', 'Vega', 'Mora', 'Lima', 'Paz', 'Cruz', 'Rey'];
const COUNTRIES = ['SV', 'GT', 'HN', 'MX', 'US', 'ES'];

const userId = (i: number) => `user${String(i).padStart(12, '0')}`;

/** The wire text of `added` messages for user-like documents (about ten fields, a numeric score). */
export function addedTexts(count = MESSAGE_COUNT): string[] {
  return Array.from({ length: count }, (_, i) => {
    const firstName = FIRST[i % FIRST.length];
    const lastName = LAST[(i * 7) % LAST.length];
    return JSON.stringify({
      msg: 'added',
      collection: 'users',
      id: userId(i),
      fields: {
        username: `${firstName.toLowerCase()}.${lastName.toLowerCase()}${i}`,
        emails: [{ address: `${firstName.toLowerCase()}${i}@example.org`, verified: i % 3 !== 0 }],
        roles: [i % 10 === 0 ? 'doctor' : 'patient', 'normalUser'],
        profile: {
          firstName,
          lastName,
          gender: i % 2 ? 'female' : 'male',
          country: COUNTRIES[i % COUNTRIES.length],
          phone: `+503 7${String(1000000 + i).slice(1)}`,
          language: i % 4 ? 'es' : 'en',
        },
        status: { online: i % 5 === 0, idle: false },
        createdAt: { $date: Date.UTC(2025, 0, 1) + i * 60_000 },
        score: (i * 7919) % 10_007,
      },
    });
  });
}

/** The wire text of `changed` messages touching the score and presence of the same users. */
export function changedTexts(count = MESSAGE_COUNT): string[] {
  return Array.from({ length: count }, (_, i) =>
    JSON.stringify({
      msg: 'changed',
      collection: 'users',
      id: userId((i * 31) % count),
      fields: { score: (i * 104_729) % 10_007, status: { online: i % 2 === 0, idle: i % 7 === 0 } },
    }),
  );
}

/** The floor: only `JSON.parse` of each text. Returns the elapsed ms. */
export function parseOnly(texts: readonly string[]): number {
  const started = performance.now();
  let sink = 0;
  for (const text of texts) sink += (JSON.parse(text) as { id: string }).id.length;
  const elapsed = performance.now() - started;
  if (sink < 0) throw new Error('unreachable');
  return elapsed;
}

const decoded = (text: string) => decodeMessage(text) as DataMessage;

/** A store already holding the documents of `texts`. */
export function filledStore(texts: readonly string[]): Store {
  const store = createStore();
  store.sink.applyBatch(texts.map(decoded));
  return store;
}

/** Ingest as the connection does it: decoding each frame and `applyBatch` per batch of 100. Returns the elapsed ms. */
export function ingest(texts: readonly string[], store: Store): number {
  const started = performance.now();
  for (let start = 0; start < texts.length; start += BATCH_SIZE) {
    const batch: DataMessage[] = [];
    for (let i = start; i < Math.min(start + BATCH_SIZE, texts.length); i++) batch.push(decoded(texts[i]));
    store.sink.applyBatch(batch);
  }
  return performance.now() - started;
}

/** The 50-row sorted view as a screen reads it after each batch: `count` queries. Returns the elapsed ms. */
export function viewQueries(store: Store, count = MESSAGE_COUNT / BATCH_SIZE): number {
  const users = store.collection(usersCollection);
  const started = performance.now();
  let rows = 0;
  for (let i = 0; i < count; i++) rows += users.find({}, SORTED_QUERY).length;
  const elapsed = performance.now() - started;
  if (rows === 0) throw new Error('the sorted view stayed empty');
  return elapsed;
}
