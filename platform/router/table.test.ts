/*
 * Checks the route table and the query helpers as plain functions, with nothing drawn. The table
 * defined at the top serves two ends: `match` is called on it directly, while `path`,
 * `resolveTarget` and the name-clash case rely on its names having been registered module-wide.
 */
import { describe, expect, it } from 'vitest';
import { formatQuery, parseQuery } from './query';
import { defineRoutes, path, resolveTarget } from './table';
import type { RouteDef } from './types';

/**
 * `/:role/signUp` stands before `/patient/signUp` on purpose for the match cases: both fit
 * `/patient/signUp`, and the literal one must win by rank, not by table order.
 */
const table = defineRoutes([
  { name: 'tProfile', path: '/profile', page: 'p' },
  { name: 'tRecipe', path: '/patient/:id/recipe/appointment/:sessionId/info', page: 'p' },
  { name: 'tSignUp', path: '/:role/signUp', page: 'p' },
  { name: 'tPatientSignUp', path: '/patient/signUp', page: 'p' },
]);

describe('path', () => {
  // Only `undefined` and `null` drop out of the query, so 0 and false are written. A space becomes
  // `+` in the query, while a "/" inside a parameter becomes `%2F` and cannot split the path.
  it.each([
    ['tProfile', {}, undefined, '/profile'],
    [
      'tProfile',
      {},
      { idVideo: 'v 1', gone: undefined, none: null, n: 0, b: false },
      '/profile?idVideo=v+1&n=0&b=false',
    ],
    ['tRecipe', { id: 'p/1', sessionId: 7 }, { a: '&' }, '/patient/p%2F1/recipe/appointment/7/info?a=%26'],
    ['tSignUp', { role: 'doctor' }, undefined, '/doctor/signUp'],
  ])('%s %j %j → %s', (name, params, query, expected) => {
    expect(path(name, params, query)).toBe(expected);
  });

  it('throws on an unknown name and on a missing or empty parameter', () => {
    expect(() => path('noSuchRoute')).toThrow('Unknown route "noSuchRoute"');
    expect(() => path('tRecipe', { id: 'p1' })).toThrow('Route "tRecipe" needs parameter "sessionId"');
    expect(() => path('tSignUp', { role: '' })).toThrow('Route "tSignUp" needs parameter "role"');
  });
});

describe('match', () => {
  // `%E0` alone is not valid UTF-8, so decoding the first segment fails, the whole table is tried
  // and the parameter keeps its raw text.
  it.each([
    ['/profile', 'tProfile', {}],
    ['/profile/', 'tProfile', {}],
    ['/patient/p%2F1/recipe/appointment/7/info', 'tRecipe', { id: 'p/1', sessionId: '7' }],
    ['/doctor/signUp/', 'tSignUp', { role: 'doctor' }],
    ['/patient/signUp', 'tPatientSignUp', {}],
    // Letter case plays no part: links spelt "/Profile" open the same page; parameters keep theirs.
    ['/Profile', 'tProfile', {}],
    ['/Doctor/SIGNUP', 'tSignUp', { role: 'Doctor' }],
    // The first segment is read decoded; a path the table cannot sort by it is matched against all routes.
    ['/%50rofile', 'tProfile', {}],
    ['/%E0/signUp', 'tSignUp', { role: '%E0' }],
  ])('%s → %s %j', (pathname, name, params) => {
    expect(table.match(pathname)).toEqual({ route: expect.objectContaining({ name }), params });
  });

  // Extra or missing segments rule a pattern out, since a match must cover the whole path. A
  // doubled slash skips the first-segment lookup and still finds nothing.
  it.each(['/profile/extra', '/', '/patient/p1/recipe/appointment/7', '//profile'])(
    '%s matches nothing',
    (pathname) => {
      expect(table.match(pathname)).toBeNull();
    },
  );

  it('round-trips a built path with awkward parameters', () => {
    // `%41` is built as `%2541` and must be decoded exactly once; a second decoding would turn it
    // into "A".
    const params = { id: 'a b/ñ?#', sessionId: '%41' };
    const built = path('tRecipe', params);
    expect(table.match(built)?.params).toEqual(params);
  });
});

describe('defineRoutes', () => {
  // Checks run over the whole list before a name is registered, so these refused tables leave
  // nothing behind. The `tProfile` row clashes with the table at the top of the file.
  it.each<[string, RouteDef[], string]>([
    [
      'a twice-used name',
      [
        { name: 'dup', path: '/a' },
        { name: 'dup', path: '/b' },
      ],
      'Route name "dup" is used twice',
    ],
    ['a relative path', [{ name: 'rel', path: 'a' }], 'Route "rel" has a path not starting with "/"'],
    [
      'a name taken by another table',
      [{ name: 'tProfile', path: '/other' }],
      'already defined with path "/profile"',
    ],
    ['a nameless route', [{ name: '', path: '/x' }], 'A route without a name has path "/x"'],
  ])('refuses %s', (_label, routes, message) => {
    expect(() => defineRoutes(routes)).toThrow(message);
  });
});

describe('resolveTarget', () => {
  // A path that already has a query gets the new values joined with "&" instead of a second "?".
  it.each([
    ['tSignUp', { role: 'patient' }, { a: 1 }, '/patient/signUp?a=1'],
    ['/home-webview/', undefined, { location: 'rereza' }, '/home-webview/?location=rereza'],
    ['/x?a=1', undefined, { b: 2 }, '/x?a=1&b=2'],
    ['/x?a=1', undefined, undefined, '/x?a=1'],
  ])('%s %j %j → %s', (target, params, query, expected) => {
    expect(resolveTarget(target, params, query)).toBe(expected);
  });

  // The second target is a slash and one backslash once the escape is read.
  it.each(['//evil.example/x', '/\\evil.example'])('refuses %s, which would leave the site', (target) => {
    expect(() => resolveTarget(target)).toThrow('is not a path of this site');
  });
});

describe('query strings', () => {
  it('reads the first value of a repeated key and keeps keys that name object members', () => {
    // On an ordinary object, assigning a string to `__proto__` would be ignored and `constructor`
    // would seem inherited; both must come back as entries.
    const query = parseQuery('?a=1&a=2&constructor=c&__proto__=p&sp=a+b');
    expect(Object.entries(query)).toEqual([
      ['a', '1'],
      ['constructor', 'c'],
      ['__proto__', 'p'],
      ['sp', 'a b'],
    ]);
  });

  it('writes nothing for an empty or absent query', () => {
    expect(formatQuery()).toBe('');
    expect(formatQuery({ a: undefined })).toBe('');
  });
});
