import { readLiveQuery, watchLiveQuery } from '../platform/cache/liveQuery';
import type { Store } from '../platform/cache/store';
import type { FindOptions, Selector } from '../platform/cache/types';
import { collection } from '../platform/wire';

const usersCollection = collection('users');

/** The query shapes the screens use, each a 50-row page over the whole collection. */
export const QUERY_SHAPES: readonly { shape: string; selector: Selector; options: FindOptions }[] = [
  { shape: 'sorted by a date', selector: {}, options: { sort: { createdAt: -1 }, limit: 50 } },
  {
    shape: 'equality on a nested field, by date',
    selector: { 'profile.country': 'HN' },
    options: { sort: { createdAt: -1 }, limit: 50 },
  },
  {
    shape: '$in on a nested field, two sort keys',
    selector: { 'profile.country': { $in: ['SV', 'GT', 'HN'] } },
    options: { sort: { 'profile.lastName': 1, createdAt: -1 }, limit: 50 },
  },
  {
    shape: '$ne, by score',
    selector: { 'profile.language': { $ne: 'en' } },
    options: { sort: { score: -1 }, limit: 50 },
  },
  {
    shape: '$exists on a nested field',
    selector: { 'status.online': { $exists: true } },
    options: { sort: { score: 1 }, limit: 50 },
  },
  {
    shape: '$and of equality, $in and $exists',
    selector: {
      $and: [{ roles: 'patient' }, { 'profile.gender': { $in: ['female'] } }, { emails: { $exists: true } }],
    },
    options: { sort: { 'profile.firstName': 1, score: -1 }, limit: 50 },
  },
];

/** One run of a shape's query over the filled store, in ms. */
export function timeShape(store: Store, selector: Selector, options: FindOptions): number {
  const users = store.collection(usersCollection);
  const started = performance.now();
  const rows = users.find(selector, options).length;
  const elapsed = performance.now() - started;
  if (rows === 0) throw new Error('a query shape found no rows');
  return elapsed;
}

/**
 * Five readers of one 50-row query, as five components following it: the ms from one `changed` message
 * to all five holding their current result. `inRows` picks a document of the result or one outside it.
 */
export function timeFiveReaders(store: Store, inRows: boolean, round: number): number {
  const users = store.collection(usersCollection);
  const selector: Selector = { 'profile.country': 'HN' };
  const options: FindOptions = { sort: { createdAt: -1 }, limit: 50 };
  const key = `bench:${round}:${inRows}`;
  const run = () => users.find(selector, options);
  const stops = Array.from({ length: 5 }, () =>
    watchLiveQuery(users, key, selector, run, () => readLiveQuery(users, key, selector, run)),
  );
  readLiveQuery(users, key, selector, run);
  const rows = run();
  const target = inRows
    ? rows[round % rows.length]._id
    : (users.find({ 'profile.country': 'US' }, { limit: 1, skip: round })[0]._id as string);
  const started = performance.now();
  store.sink.applyBatch([{ msg: 'changed', collection: 'users', id: target, fields: { score: round } }]);
  for (let i = 0; i < 5; i++) readLiveQuery(users, key, selector, run);
  const elapsed = performance.now() - started;
  for (const stop of stops) stop();
  return elapsed;
}
