/*
 * Runs the offline check against a real cache store with a stubbed connection, dialog and reload.
 * A helper fills the store for one situation, and the tests then look at what the stubs received.
 * The check must stay silent unless both records are there and the patient is not online.
 */
import { describe, expect, it, vi } from 'vitest';
import { createStore } from '../../../../platform/cache';
import { usersCollection } from '../../../api/contract/accounts';
import { videoCollection } from '../../../api/contract/consultation';
import { checkPatientOnline, type OfflineCheckEnvironment } from './patientOfflineCheck';

/**
 * An `online` of undefined leaves the patient out of the cache, which differs from false, a
 * patient known to be offline. `withCall` does the same for the call.
 */
function page(online: boolean | undefined, withCall = true) {
  const cache = createStore();
  if (withCall)
    cache.sink.applyBatch([
      { msg: 'added', collection: videoCollection.name, id: 'v1', fields: { patient: 'p1', type: 'video' } },
    ]);
  if (online !== undefined)
    cache.sink.applyBatch([
      { msg: 'added', collection: usersCollection.name, id: 'p1', fields: { status: { online } } },
    ]);
  const calls: unknown[] = [];
  const env: OfflineCheckEnvironment = {
    cache,
    // The stub answers at once, so the reload has already happened when the awaited check returns.
    connection: () => ({
      call: ((_method: unknown, arg: unknown, done?: () => void) => {
        calls.push(arg);
        done?.();
      }) as never,
    }),
    dialog: vi.fn(async () => 'confirm' as const),
    translate: (key: string) => key,
    reload: vi.fn(),
  };
  return { env, calls };
}

describe("the doctor's patient-offline check", () => {
  // The last row holds an offline patient without a call: the patient is found only through the
  // call, so nothing may happen.
  it.each([
    ['online', page(true)],
    ['not in the cache', page(undefined)],
    ['of a call no longer in the cache', page(false, false)],
  ])('does nothing for a patient %s', async (_name, { env, calls }) => {
    await checkPatientOnline(env, 'v1');
    expect(env.dialog).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });

  it('tells of an offline patient, records the lost call once confirmed, then starts at "/"', async () => {
    const { env, calls } = page(false);
    await checkPatientOnline(env, 'v1');
    expect(env.dialog).toHaveBeenCalledWith(expect.objectContaining({ title: 'common.session.patientOut' }));
    expect(calls).toEqual(['v1']);
    expect(env.reload).toHaveBeenCalledWith('/');
  });
});
