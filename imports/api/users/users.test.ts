/*
 * Checks the user helpers, the displayed name and the role test against documents put straight
 * into the shared cache. The four documents are published once, while the module loads, so the
 * cases share them and must not change them. The age case runs on a fake clock, and the hook after
 * each test puts the real one back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cache } from '../../../platform/cache';
import { hasRole, ROLE_LISTS } from './roles';
import { fullNameOf, users } from './users.client';

function publish(collection: string, id: string, fields: Record<string, unknown>) {
  cache.sink.applyBatch([{ msg: 'added', collection, id, fields }]);
}

publish('users', 'u1', {
  profile: { firstName: 'Ana', lastName: 'Flores', birthdate: '1990-03-10', profileImage: 'f1' },
});
// No file has the id `missing`, so the picture lookup must end in undefined although the profile
// names one.
publish('users', 'u2', { profile: { firstName: 'Luis', lastName: 'Paz', profileImage: 'missing' } });
publish('users', 'u3', { profile: { firstName: 'Sin', lastName: 'Fecha' } });
publish('ProfileImage', 'f1', { name: 'ana.png', type: 'image/png', extension: 'png' });

afterEach(() => vi.useRealTimers());

describe('user document helpers', () => {
  it('gives every cached user its age, from today', () => {
    // Month index 2 is March: on the 9th the birthday 1990-03-10 is still a day away, so 33; on
    // the 10th it is 34.
    vi.useFakeTimers({ now: new Date(2024, 2, 9, 12) });
    expect(users.findOne('u1')?.age()).toBe(33);
    vi.setSystemTime(new Date(2024, 2, 10, 12));
    expect(users.findOne('u1')?.age()).toBe(34);
    expect(users.findOne('u3')?.age()).toBeUndefined();
  });

  it.each([
    ['a cached photo', 'u1', 'ana.png'],
    ['a photo whose record is not cached', 'u2', undefined],
    ['no photo', 'u3', undefined],
  ])('finds the profile picture record: %s', (_case, id, name) => {
    expect(users.findOne(id)?.profileImageFile()?.name).toBe(name);
  });

  it.each([
    ['u1', 'Ana Flores'],
    ['nobody', ''],
    [null, ''],
  ])('names %s as %j', (id, name) => {
    expect(fullNameOf(id)).toBe(name);
  });
});

describe('roles', () => {
  it.each([
    [ROLE_LISTS.patient, 'patient', true],
    [ROLE_LISTS.doctor, 'normalUser', true],
    [ROLE_LISTS.doctor, 'patient', false],
    [ROLE_LISTS.moderator, 'moderator', true],
    [undefined, 'moderator', false],
  ] as const)('%j holds %s: %s', (roles, role, held) => {
    // The undefined row becomes a null user, which must hold no role.
    expect(hasRole(roles ? { roles } : null, role)).toBe(held);
  });
});
