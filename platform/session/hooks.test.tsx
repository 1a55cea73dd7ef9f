/*
 * Checks that the two hooks connect React to their stores: a write must re-render the component
 * that reads the key. Small probe components call the hook and print its value, and the tests
 * write to a store passed in as an argument, then read the text on screen. Each test creates its
 * own store, so the page-wide defaults stay out of play.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { sessionKey } from '../wire';
import { useLocalStore, useSession } from './hooks';
import { createLocalStore, type LocalStore } from './localStore';
import { createSessionStore, type SessionStore } from './sessionStore';

// Unmounts the probes so that the next test's text queries see only its own render.
afterEach(cleanup);

const selectedDoctor = sessionKey<{ name: string }>('selectedDoctor');

function SessionProbe({ store, seen }: { store: SessionStore; seen: unknown[] }) {
  const value = useSession(selectedDoctor, store);
  // Records the value of each render, so the test can compare object identity and not just the
  // text.
  seen.push(value);
  return <p>{value?.name ?? 'none'}</p>;
}

function NoKeyProbe({ store }: { store: SessionStore }) {
  return <p>{useSession(null, store) ?? 'nothing'}</p>;
}

function LocalProbe({ store }: { store: LocalStore }) {
  return <p>{useLocalStore('location', store) ?? 'unset'}</p>;
}

describe('useSession', () => {
  it('re-renders when the key changes and keeps the same value object while it does not', () => {
    const store = createSessionStore({ storage: null });
    const seen: unknown[] = [];
    const { rerender } = render(<SessionProbe store={store} seen={seen} />);
    expect(screen.getByText('none')).toBeInTheDocument();
    // `act` flushes the re-render that the write triggers before the next expectation looks at the
    // screen.
    act(() => store.set(selectedDoctor, { name: 'Ana' }));
    expect(screen.getByText('Ana')).toBeInTheDocument();
    rerender(<SessionProbe store={store} seen={seen} />);
    // Nothing was written between these two renders, so the serialised text is the same and the
    // memoised parse is reused. Parsing on each render would give an equal but different object
    // and fail `toBe`.
    expect(seen.at(-1)).toBe(seen.at(-2));
    act(() => store.set(selectedDoctor, undefined));
    expect(screen.getByText('none')).toBeInTheDocument();
  });

  it('reads nothing for no key', () => {
    const store = createSessionStore({ storage: null });
    // A value is stored first, so the result shows that a null key reads nothing even from a store
    // that holds something.
    store.set(sessionKey<string>(''), 'stray');
    render(<NoKeyProbe store={store} />);
    expect(screen.getByText('nothing')).toBeInTheDocument();
  });
});

describe('useLocalStore', () => {
  it('follows the key', () => {
    window.localStorage.clear();
    const store = createLocalStore(window.localStorage, null);
    render(<LocalProbe store={store} />);
    expect(screen.getByText('unset')).toBeInTheDocument();
    act(() => store.set('location', 'rereza'));
    expect(screen.getByText('rereza')).toBeInTheDocument();
  });
});
