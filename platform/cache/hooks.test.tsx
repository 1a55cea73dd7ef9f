/*
 * Mounts small components around the cache's hooks and checks what they show, how often they draw
 * and how often queries or subscriptions start. The query tests give a new store to
 * `CacheProvider` and write to it through `store.sink`. The subscription and status tests install
 * a `FakeConnection` as the default before rendering and drive its answers by hand. Updates to
 * mounted components run inside `act`, so React has finished drawing before the checks.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DdpError, setDefaultConnection } from '../ddp';
import { FakeConnection, loosePublication } from '../ddp/testing';
import { collection } from '../wire';
import { CacheProvider } from './CacheProvider';
import { createStore, type Store } from './store';
import type { Doc } from './types';
import { useConnectionStatus } from './use-connection-status';
import { useFind, useFindOne } from './use-find';
import { useSubscribe } from './use-subscribe';

const added = (id: string, fields: Record<string, unknown>) => ({
  msg: 'added' as const,
  collection: 'users',
  id,
  fields,
});

/**
 * Counted in the component body, so a draw that leaves the page unchanged still shows up.
 */
let renders = 0;

function Doctors() {
  // The selector and options are new objects on every render, so readers can share a query only by
  // its contents.
  const doctors = useFind(collection<Doc>('users'), { role: 'doctor' }, { sort: { name: 1 } });
  renders++;
  return <p data-testid="doctors">{doctors.map((doc) => doc.name).join(',')}</p>;
}

function One({ id }: { id?: string }) {
  // An undefined id has to give nothing. In the collection, `findOne(undefined)` does so, while
  // `findOne()` takes the first document.
  const user = useFindOne(collection<Doc>('users'), id);
  return <p data-testid="one">{user ? String(user.name) : 'none'}</p>;
}

let subRenders = 0;

function Sub({ name, params }: { name: string | null; params: unknown[] }) {
  // The hook is called even for a null name, which keeps the order of hooks the same between
  // renders.
  const { ready, error } = useSubscribe(name === null ? null : loosePublication(name), ...params);
  subRenders++;
  return <span>{ready ? 'ready' : error ? `error ${error.error}` : 'loading'}</span>;
}

function Status() {
  return <span>{useConnectionStatus().state}</span>;
}

// Unmounting comes first, while the fake timers are still in place, so a release timer started by
// it cannot fire during a later test.
afterEach(() => {
  cleanup();
  setDefaultConnection(null);
  vi.useRealTimers();
});

describe('useFind and useFindOne', () => {
  let store: Store;

  // Query results are kept per collection object, so a new store keeps one test's results out of
  // the next.
  beforeEach(() => {
    store = createStore();
    renders = 0;
  });

  it('re-renders once per batch and not for changes that leave its result equal', () => {
    render(
      <CacheProvider store={store}>
        <Doctors />
      </CacheProvider>,
    );
    expect(renders).toBe(1);
    // `a` is added as Ana and renamed Abril within one batch, so only the final name is drawn, and
    // four messages cost one render.
    act(() =>
      store.sink.applyBatch([
        added('b', { name: 'Bea', role: 'doctor' }),
        added('a', { name: 'Ana', role: 'doctor' }),
        added('p', { name: 'Pia', role: 'patient' }),
        { msg: 'changed', collection: 'users', id: 'a', fields: { name: 'Abril' } },
      ]),
    );
    expect(screen.getByTestId('doctors')).toHaveTextContent('Abril,Bea');
    expect(renders).toBe(2);

    // `p` is neither listed nor a match after its change, and the next batch writes to another
    // collection, so neither can alter the doctors.
    act(() =>
      store.sink.applyBatch([{ msg: 'changed', collection: 'users', id: 'p', fields: { name: 'Paz' } }]),
    );
    act(() => store.sink.applyBatch([{ ...added('n', { text: 'x' }), collection: 'notifications' }]));
    expect(renders).toBe(2);

    act(() => store.sink.replaceAll([added('b', { name: 'Bea', role: 'doctor' })]));
    // Anchored, because a plain string would also match inside the old 'Abril,Bea'.
    expect(screen.getByTestId('doctors')).toHaveTextContent(/^Bea$/);
    expect(renders).toBe(3);
  });

  it('follows one document and gives nothing for a missing id', () => {
    store.sink.applyBatch([added('a', { name: 'Ana' })]);
    const { rerender } = render(
      <CacheProvider store={store}>
        <One />
      </CacheProvider>,
    );
    expect(screen.getByTestId('one')).toHaveTextContent('none');
    // The component stays mounted, so the hook has to move from no document to `a` on its changed
    // argument alone.
    rerender(
      <CacheProvider store={store}>
        <One id="a" />
      </CacheProvider>,
    );
    expect(screen.getByTestId('one')).toHaveTextContent('Ana');
    act(() =>
      store.sink.applyBatch([{ msg: 'changed', collection: 'users', id: 'a', fields: { name: 'Ada' } }]),
    );
    expect(screen.getByTestId('one')).toHaveTextContent('Ada');
  });

  it('runs a query shared by five readers once, and again only after a batch that can change it', () => {
    store.sink.applyBatch([
      added('a', { name: 'Ana', role: 'doctor' }),
      added('p', { name: 'Pia', role: 'patient' }),
    ]);
    // The spy works only because the hooks get this same collection object from the store; it is
    // set before rendering to catch the first run.
    const users = store.collection(collection<Doc>('users'));
    const find = vi.spyOn(users, 'find');
    // In development, StrictMode renders twice and repeats effects, so five readers would run the
    // query at least ten times without sharing. The short gap between effects does not lose the
    // result, as an unfollowed query is kept for five seconds.
    render(
      <StrictMode>
        <CacheProvider store={store}>
          {[1, 2, 3, 4, 5].map((n) => (
            <Doctors key={n} />
          ))}
        </CacheProvider>
      </StrictMode>,
    );
    expect(find).toHaveBeenCalledTimes(1);
    const runs = () => find.mock.calls.length;

    // A patient's change can neither enter nor leave the doctors' rows.
    act(() =>
      store.sink.applyBatch([{ msg: 'changed', collection: 'users', id: 'p', fields: { name: 'Paz' } }]),
    );
    expect(runs()).toBe(1);
    // A listed doctor changes; then a patient becomes a doctor: each runs the query once for all five.
    act(() =>
      store.sink.applyBatch([{ msg: 'changed', collection: 'users', id: 'a', fields: { name: 'Ada' } }]),
    );
    // `a` is among the result's ids, which is enough to call the listeners. The first reader
    // refreshes the result and the others find its version current.
    expect(runs()).toBe(2);
    act(() =>
      store.sink.applyBatch([{ msg: 'changed', collection: 'users', id: 'p', fields: { role: 'doctor' } }]),
    );
    // `p` was not in the result, but the stored document is matched after the change and now
    // passes.
    expect(runs()).toBe(3);
    for (const node of screen.getAllByTestId('doctors')) expect(node).toHaveTextContent('Ada,Paz');
    // A removed doctor leaves every reader.
    act(() => store.sink.applyBatch([{ msg: 'removed', collection: 'users', id: 'a' }]));
    // A removed document can no longer be matched, so it is the id held from the last result that
    // brings the query to run again.
    for (const node of screen.getAllByTestId('doctors')) expect(node).toHaveTextContent(/^Paz$/);
  });
});

describe('useSubscribe', () => {
  let connection: FakeConnection;

  // Fake timers go in before anything renders, so the three-second release runs on the test's
  // clock.
  beforeEach(() => {
    vi.useFakeTimers();
    connection = new FakeConnection();
    setDefaultConnection(connection);
  });

  it('shares one server subscription among identical users and keeps it 3 s after the last one goes', () => {
    // The params differ only in the order of their keys and have to count as one subscription.
    const both = (
      <StrictMode>
        <Sub name="users.all" params={[{ role: 'doctor', page: 1 }]} />
        <Sub name="users.all" params={[{ page: 1, role: 'doctor' }]} />
      </StrictMode>
    );
    const first = render(both);
    expect(connection.subscriptions).toHaveLength(1);
    expect(connection.subscriptions[0].params).toEqual([{ role: 'doctor', page: 1 }]);
    expect(screen.getAllByText('loading')).toHaveLength(2);

    act(() => connection.subscriptions[0].markReady());
    expect(screen.getAllByText('ready')).toHaveLength(2);

    first.unmount();
    // One millisecond short of the release, so the subscription must still be running.
    act(() => vi.advanceTimersByTime(2999));
    expect(connection.subscriptions[0].stopped).toBe(false);

    // A user arriving within the delay takes over the running subscription, ready at once. Its
    // arrival also has to cancel the pending release, which the next five seconds would otherwise
    // reach.
    const second = render(<Sub name="users.all" params={[{ role: 'doctor', page: 1 }]} />);
    expect(screen.getByText('ready')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(5000));
    expect(connection.subscriptions).toHaveLength(1);
    expect(connection.subscriptions[0].stopped).toBe(false);

    second.unmount();
    act(() => vi.advanceTimersByTime(3000));
    expect(connection.subscriptions[0].stopped).toBe(true);

    // Once stopped, a subscription is not revived: the same name and params start a second one,
    // which is loading again.
    render(<Sub name="users.all" params={[{ role: 'doctor', page: 1 }]} />);
    expect(connection.subscriptions).toHaveLength(2);
    expect(screen.getByText('loading')).toBeInTheDocument();
  });

  it('draws a new subscription once until the server answers, and again only when its state changes', () => {
    subRenders = 0;
    // Rendered without StrictMode, whose doubled renders would upset the exact counts.
    render(<Sub name="users.online" params={[]} />);
    expect(subRenders).toBe(1);
    act(() => connection.subscriptions[0].markReady());
    expect(subRenders).toBe(2);
    // A notice that leaves the state as it was draws nothing.
    act(() => connection.subscriptions[0].markReady());
    expect(subRenders).toBe(2);
    expect(screen.getByText('ready')).toBeInTheDocument();
  });

  it('keeps different params apart and moves to the new subscription when they change', () => {
    const view = render(<Sub name="video.one" params={['v1']} />);
    // The subscription for `v2` starts at once, while the one for `v1` lives out its three seconds
    // with no user.
    view.rerender(<Sub name="video.one" params={['v2']} />);
    expect(connection.subscriptions.map((sub) => sub.params)).toEqual([['v1'], ['v2']]);
    act(() => vi.advanceTimersByTime(3000));
    expect(connection.subscriptions.map((sub) => sub.stopped)).toEqual([true, false]);
  });

  it('reports the server refusal', () => {
    render(<Sub name="secret" params={[]} />);
    // `Sub` looks at `ready` first, so the error shows only if a refused subscription is not
    // marked ready.
    act(() => connection.subscriptions[0].fail(new DdpError(403, 'Access denied')));
    expect(screen.getByText('error 403')).toBeInTheDocument();
  });

  it('subscribes to nothing for a null name', () => {
    render(<Sub name={null} params={['x']} />);
    expect(connection.subscriptions).toHaveLength(0);
    // With neither `ready` nor an error, no subscription looks the same as one still waiting.
    expect(screen.getByText('loading')).toBeInTheDocument();
  });
});

describe('useConnectionStatus', () => {
  it('follows the connection status', () => {
    const connection = new FakeConnection();
    setDefaultConnection(connection);
    render(<Status />);
    expect(screen.getByText('connected')).toBeInTheDocument();
    // The status changes after mounting, so the hook has to follow the connection and not just
    // read it once.
    act(() => connection.setStatus({ state: 'waiting', connected: false, retryCount: 1, retryAt: 5 }));
    expect(screen.getByText('waiting')).toBeInTheDocument();
  });
});
