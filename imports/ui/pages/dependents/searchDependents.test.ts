/*
 * Checks searchDependents on a fixed list of accounts, covering both who may be found and how the
 * text is cut and compared. Each case gives a title, a text and the expected ids in order.
 */
import { describe, expect, it } from 'vitest';
import { searchDependents } from './searchDependents';

/**
 * `profile` is spread after the default lock state, so an entry can lock the account; `extra`
 * replaces the verified mark or the roles.
 */
const patient = (
  _id: string,
  address: string,
  profile: Record<string, unknown>,
  extra: { verified?: boolean; roles?: string[] } = {},
) => ({
  _id,
  roles: extra.roles ?? ['normalUser', 'patient'],
  emails: [{ address, verified: extra.verified ?? true }],
  profile: { locked: false, ...profile },
});

/**
 * The last five accounts each break one rule for candidates, and all are called Pablo. A rule that
 * stopped working would therefore add an id to the search for "Pablo", which expects only 'pablo'.
 */
const accounts = [
  patient('me', 'me@example.com', { firstName: 'Teresa', lastName: 'Bonilla' }),
  patient('pablo', 'pablo@example.com', { firstName: 'Pablo', lastName: 'Bonilla', accountType: 'standard' }),
  patient('ines', 'ines.b@mail.hn', { firstName: 'inés', lastName: 'PAZ' }),
  patient('paren', 'a(b@example.com', { firstName: 'Par(en', lastName: 'x.y*z|w' }),
  patient('noName', 'no-name@example.com', {}),
  patient('locked', 'locked@example.com', { firstName: 'Pablo', locked: true }),
  patient('unverified', 'unverified@example.com', { firstName: 'Pablo' }, { verified: false }),
  patient('dependent', 'dep@example.com', { firstName: 'Pablo', accountType: 'dependent' }),
  patient('doctor', 'doc@example.com', { firstName: 'Pablo' }, { roles: ['normalUser', 'doctor'] }),
  patient('staff', 'staff@example.com', { firstName: 'Pablo' }, { roles: ['moderator'] }),
];

/**
 * Kept in the order of `accounts`, since filtering preserves it. For the same reason "paz pablo"
 * yields 'pablo' before 'ines'.
 */
const CANDIDATES = ['pablo', 'ines', 'paren', 'noName'];

const found = (text: string) => searchDependents(accounts, 'me', text).map((account) => account._id);

// Extra spaces widen the search: "zzz " is cut into "zzz" and an empty word, and the empty word
// matches every candidate, even 'noName' through its address.
describe('dependents search', () => {
  it.each([
    ['an empty text', '', []],
    ['a single space, which holds empty words', ' ', CANDIDATES],
    ['a space at the end', 'zzz ', CANDIDATES],
    ['a space at the start', ' zzz', CANDIDATES],
    ['two spaces in a row', 'zzz  qqq', CANDIDATES],
    ['a first name', 'Pablo', ['pablo']],
    ['capitals for a name in small letters', 'INÉS', ['ines']],
    ['small letters for a name in capitals', 'paz', ['ines']],
    ['part of an e-mail address', 'mail.hn', ['ines']],
    ['any of several words', 'paz pablo', ['pablo', 'ines']],
    ['a shared last name: never oneself', 'bonilla', ['pablo']],
    ['an unbalanced parenthesis, taken literally', 'r(e', ['paren']],
    ['a full stop, which is no wildcard', 'x.y', ['paren']],
    ['a full stop where a wildcard would match', 'xay', []],
    ['an asterisk and a bar, taken literally', '*z|', ['paren']],
    ['a word nobody has', 'zzz', []],
  ])('%s', (_case, text, expected) => {
    expect(found(text)).toEqual(expected);
  });
});
