/*
 * Walks the three hooks through one session: a probe component prints user id, first name and
 * login state as one line, and the test reads that line after each step. The real accounts client
 * runs over a fake connection whose calls the test answers by hand, while server messages go
 * straight into the cache store, so sign-in and document changes can be stepped separately.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CacheProvider, createStore, type Store } from '../cache';
import { collection } from '../wire';
import { type Accounts, createAccounts } from './accountsClient';
import { useLoggingIn, useUser, useUserId } from './hooks';
import { createFakeConnection, type FakeConnection } from './testing/fakeConnection';

const usersCollection = collection('users');

afterEach(cleanup);

function Probe({ client }: { client: Accounts }) {
  const id = useUserId(client);
  const user = useUser(client);
  const loggingIn = useLoggingIn(client);
  const name = user ? `${(user.profile as { firstName: string }).firstName}` : 'nobody';
  return <p>{`${id ?? '-'} ${name} ${loggingIn ? 'busy' : 'idle'}`}</p>;
}

let store: Store;
let connection: FakeConnection;
let client: Accounts;

beforeEach(() => {
  localStorage.clear();
  store = createStore();
  connection = createFakeConnection();
  client = createAccounts({
    connection: () => connection,
    findUser: (id) => store.collection(usersCollection).findOne(id) as never,
    storage: localStorage,
  });
});

describe('accounts hooks', () => {
  it('follow the login, the cached user document and its changes, and the sign-out', async () => {
    render(
      <CacheProvider store={store}>
        <Probe client={client} />
      </CacheProvider>,
    );
    expect(screen.getByText('- nobody idle')).toBeInTheDocument();

    const done = client.loginWithPassword('ana@example.com', 'secret');
    // The password is digested before the login goes out, with a library loaded on first use.
    expect(await screen.findByText('- nobody busy')).toBeInTheDocument();
    await waitFor(() => expect(connection.open('login')).toHaveLength(1));

    // The user document goes in before the login is answered, so the new id finds it cached. The
    // answer runs the client's callback synchronously: the pending count falls to 0, the token is
    // stored and the id is set. `act` flushes the re-renders before the next check.
    await act(async () => {
      store.sink.applyBatch([
        { msg: 'added', collection: 'users', id: 'u1', fields: { profile: { firstName: 'Ana' } } },
      ]);
      connection
        .open('login')[0]
        .answer(undefined, { id: 'u1', token: 't', tokenExpires: new Date(Date.now() + 1e6) });
      await done;
    });
    expect(screen.getByText('u1 Ana idle')).toBeInTheDocument();

    act(() => {
      store.sink.applyBatch([
        { msg: 'changed', collection: 'users', id: 'u1', fields: { profile: { firstName: 'Ann' } } },
      ]);
    });
    expect(screen.getByText('u1 Ann idle')).toBeInTheDocument();

    // No wait is needed before answering: `logout` has nothing to digest, so its call is sent
    // before the function returns.
    await act(async () => {
      const out = client.logout();
      connection.open('logout')[0].answer(undefined);
      await out;
    });
    expect(screen.getByText('- nobody idle')).toBeInTheDocument();
  });
});
