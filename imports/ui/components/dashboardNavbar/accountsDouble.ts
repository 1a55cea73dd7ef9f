import { vi } from 'vitest';

/** What the mocked accounts module reads: the signed-in user's id. */
export const signedIn = { id: null as string | null };

/** The accounts module of the test page: the user document is the cache's, as on the page. */
export async function accountsDouble() {
  const { cache: pageCache, useFindOne } = await import('../../../../platform/cache');
  const { usersCollection } = await import('../../../api/contract/accounts');
  return {
    userId: () => signedIn.id,
    user: () => pageCache.collection(usersCollection).findOne(signedIn.id) ?? null,
    useUser: () => useFindOne(usersCollection, signedIn.id) ?? null,
    useUserId: () => signedIn.id,
    logout: vi.fn(async () => {}),
  };
}
