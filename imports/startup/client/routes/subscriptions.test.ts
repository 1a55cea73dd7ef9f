/*
 * Checks how the hook built from a route's publication rows resolves each argument: one case reads
 * every source through a fixed route context, the other changes a Session key while the hook is
 * mounted. The signed-in user comes from a mocked accounts module, while Session is the real store
 * and keeps what a case sets.
 */
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RouteContext } from '../../../../platform/router';
import { Session } from '../../../../platform/session';
import { userOnePublication } from '../../../api/contract/accounts';
import { videoOnePublication } from '../../../api/contract/consultation';
import { imageProfileAllPublication } from '../../../api/contract/files';
import { doctorPatientWire } from '../../../api/contract/records';
import { currentVideoRerezaKey } from '../../../api/contract/session';
import { subscriptionsHook } from './subscriptions';

/**
 * Mock factories run before the module's ordinary constants exist, so the object they read has to
 * be hoisted with them.
 */
const signedIn = vi.hoisted(() => ({ id: 'me' as string | null }));
vi.mock('../../../../platform/accounts', () => ({ useUserId: () => signedIn.id }));

afterEach(cleanup);

const ctx: RouteContext = { name: 'any', params: { videoId: 'v1', id: 'P' }, query: { idVideo: 'q1' } };

describe("a route's publication arguments", () => {
  it('come from the path, the query, the own record or nowhere', () => {
    const hook = subscriptionsHook([
      [videoOnePublication, { param: 'videoId' }],
      [videoOnePublication, { query: 'idVideo' }],
      [userOnePublication, { ownRecord: true }],
      [doctorPatientWire.one, { param: 'id' }],
      [imageProfileAllPublication],
    ]);
    // A row without arguments yields a one-element entry, not one padded with undefined.
    expect(renderHook(() => hook(ctx)).result.current).toEqual([
      [videoOnePublication, 'v1'],
      [videoOnePublication, 'q1'],
      [userOnePublication, { _id: 'me' }],
      [doctorPatientWire.one, 'P'],
      [imageProfileAllPublication],
    ]);
  });

  it('follow the Session key they are read from', () => {
    Session.set(currentVideoRerezaKey, 'r1');
    const hook = subscriptionsHook([[videoOnePublication, { session: currentVideoRerezaKey }]]);
    const { result } = renderHook(() => hook(ctx));
    expect(result.current).toEqual([[videoOnePublication, 'r1']]);
    // Setting the key inside act flushes the re-render its watcher triggers, so the next line
    // reads the new result.
    act(() => Session.set(currentVideoRerezaKey, 'r2'));
    expect(result.current).toEqual([[videoOnePublication, 'r2']]);
  });
});
