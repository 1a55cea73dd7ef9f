import { hasRole } from '../../../api/users/roles';
import type { UserDoc } from '../../../api/users/users';

type Account = Pick<UserDoc, '_id' | 'roles' | 'emails' | 'profile'>;

/** An account that may be added as a dependent of `me`: another verified, unlocked, ordinary patient. */
export function isCandidate(account: Account, me: string | null): boolean {
  const type = account.profile?.accountType;
  return (
    hasRole(account, 'patient') &&
    account._id !== me &&
    account.emails?.[0]?.verified === true &&
    account.profile?.locked !== true &&
    (type === undefined || type === 'standard')
  );
}

/** Whether `word` occurs in the account's first e-mail, first name or last name, whatever the letter case. */
function mentions(account: Account, word: string): boolean {
  const needle = word.toLowerCase();
  return [account.emails?.[0]?.address, account.profile?.firstName, account.profile?.lastName].some(
    (text) => typeof text === 'string' && text.toLowerCase().includes(needle),
  );
}

/**
 * The candidates the search text finds: the text is cut at every space into words taken literally, and an
 * account is listed when any word occurs in its e-mail or names (an empty word occurs everywhere). An empty
 * text lists nobody.
 */
export function searchDependents<T extends Account>(
  accounts: readonly T[],
  me: string | null,
  text: string,
): T[] {
  if (text === '') return [];
  const words = text.split(' ');
  return accounts.filter(
    (account) => isCandidate(account, me) && words.some((word) => mentions(account, word)),
  );
}
