/*
 * Renders `useGuardState` against a fake accounts layer to check when a login counts as pending.
 * The hook reports one only while no user is known, so a reconnect does not replace an open page
 * with the loading page.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useGuardState } from './hooks';

/**
 * Created through `vi.hoisted` because `vi.mock` is lifted above the imports. The mocked hooks
 * read it on each call, so a row's values must be set before `renderHook`.
 */
const accounts = vi.hoisted(() => ({ user: null as unknown, loggingIn: false }));
vi.mock('../../../../platform/accounts', () => ({
  useUser: () => accounts.user,
  useLoggingIn: () => accounts.loggingIn,
}));

const context = { ready: true } as Parameters<typeof useGuardState>[0];
const patient = {
  _id: 'u1',
  roles: ['patient'],
  emails: [{ address: 'a@b.c', verified: true }],
  profile: {},
};

describe('useGuardState', () => {
  it.each([
    ['a first login, no user yet', null, true, true],
    ['a login resumed after a reconnect, the user still known', patient, true, false],
    ['no login under way', patient, false, false],
  ])('%s: waits on the login', (_case, user, loggingIn, waits) => {
    accounts.user = user;
    accounts.loggingIn = loggingIn;
    const { result } = renderHook(() => useGuardState(context));
    expect(result.current.loggingIn).toBe(waits);
  });
});
