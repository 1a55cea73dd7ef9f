import type { SessionKey } from '../wire';

/** One Session write as data (route tables, guard verdicts): a key and the value it is given. */
export type SessionEntry = readonly [key: SessionKey<any>, value: unknown];

/** A Session write as data, its value checked against the key's type. */
export function sessionEntry<T>(key: SessionKey<T>, value: T): SessionEntry {
  return [key, value];
}
