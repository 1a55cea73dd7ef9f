import { cache } from '../../../platform/cache';

type UserRecord = { _id: string; profile?: { firstName?: unknown; lastName?: unknown } };

const users = cache.collection<UserRecord>('users');

/** First name, a blank and last name of a cached user; the empty text when the user or its profile is not cached. */
export function userFullName(id: unknown): string {
  const profile = typeof id === 'string' ? users.findOne(id)?.profile : undefined;
  return profile ? `${profile.firstName ?? ''} ${profile.lastName ?? ''}` : '';
}
