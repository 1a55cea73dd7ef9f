import type { Query, QueryInput } from './types';

/** Reads a query string (`?a=1&b=2` or without `?`) into an object; a repeated key keeps its first value. */
export function parseQuery(search: string): Query {
  // No prototype, so keys such as `constructor` or `__proto__` are plain keys.
  const query: Query = Object.create(null);
  for (const [key, value] of new URLSearchParams(search)) {
    if (!Object.hasOwn(query, key)) query[key] = value;
  }
  return query;
}

/** Writes query values as `?a=1&b=2` (empty when there are none); `null` and `undefined` values are skipped. */
export function formatQuery(query?: QueryInput): string {
  if (!query) return '';
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    if (value !== null && value !== undefined) search.append(key, String(value));
  }
  const text = search.toString();
  return text ? `?${text}` : '';
}
