import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RouteContext } from '../../../../platform/router';
import { Session } from '../../../../platform/session';
import { subscriptionsHook } from './subscriptions';

const signedIn = vi.hoisted(() => ({ id: 'me' as string | null }));
vi.mock('../../../../platform/accounts', () => ({ useUserId: () => signedIn.id }));

afterEach(cleanup);

const ctx: RouteContext = { name: 'any', params: { videoId: 'v1', id: 'P' }, query: { idVideo: 'q1' } };

describe("a route's publication arguments", () => {
  it('come from the path, the query, the own record or nowhere', () => {
    const hook = subscriptionsHook([
      ['video.one', { param: 'videoId' }],
      ['video.one', { query: 'idVideo' }],
      ['user.one', { ownRecord: true }],
      ['doctorPatient.one', { param: 'id' }],
      ['imageProfile.all'],
    ]);
    expect(renderHook(() => hook(ctx)).result.current).toEqual([
      ['video.one', 'v1'],
      ['video.one', 'q1'],
      ['user.one', { _id: 'me' }],
      ['doctorPatient.one', 'P'],
      ['imageProfile.all'],
    ]);
  });

  it('follow the Session key they are read from', () => {
    Session.set('currentVideoRereza', 'r1');
    const hook = subscriptionsHook([['video.one', { session: 'currentVideoRereza' }]]);
    const { result } = renderHook(() => hook(ctx));
    expect(result.current).toEqual([['video.one', 'r1']]);
    act(() => Session.set('currentVideoRereza', 'r2'));
    expect(result.current).toEqual([['video.one', 'r2']]);
  });
});
