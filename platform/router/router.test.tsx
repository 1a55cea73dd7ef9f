/*
 * Mounts the real router over a small route table and checks what ends up on screen, in the
 * address and in the spies. The cache's `useSubscribe` and the signed-in user are replaced by
 * small external stores, so a test changes one inside `act` and the drawn route decides again.
 * Templates are registered and routes defined once at module level, while `beforeEach` resets the
 * stores, the `Session` key and the mount counters. Text is mostly awaited with `findByText`,
 * since templates load asynchronously.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { type ReactNode, useEffect, useSyncExternalStore } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Session, useSession } from '../session';
import { registerTemplates } from '../templates';
import { publication, sessionKey } from '../wire';
import {
  AppRouter,
  defineRoutes,
  type Guard,
  go,
  Link,
  path,
  type RouteDef,
  type RouteSwitchProps,
  setRouteErrorHandling,
  useParams,
  useQuery,
  useRouteData,
  useRouteName,
} from './index';

// The cache's subscriptions, faked: a publication is ready once the test says so.
const subscriptions = vi.hoisted(() => {
  // These sets and the array are shared by reference with the mocked hook, so tests reset them in
  // place and never swap them for new ones.
  const ready = new Set<string>();
  const refused = new Set<string>();
  // Holds one JSON text per opened subscription, such as `["r.pub",1]`, so tests can compare name
  // and arguments at once.
  const opened: string[] = [];
  const listeners = new Set<() => void>();
  return {
    ready,
    refused,
    opened,
    listeners,
    // The set changes before the listeners run, because they make React read the snapshot again
    // straight away.
    setReady(name: string) {
      ready.add(name);
      for (const listener of listeners) listener();
    },
    refuse(name: string) {
      refused.add(name);
      for (const listener of listeners) listener();
    },
  };
});
// React is imported inside the factory because `vi.mock` is hoisted above the file's imports;
// `subscriptions` comes from `vi.hoisted` for the same reason.
vi.mock('../cache', async () => {
  const react = await import('react');
  return {
    useSubscribe({ name }: { name: string }, ...params: unknown[]) {
      react.useEffect(() => {
        // Runs on mount and when the name changes, so redraws with the same name add nothing to
        // the log.
        subscriptions.opened.push(JSON.stringify([name, ...params]));
      }, [name]);
      const ready = react.useSyncExternalStore(
        (listener) => {
          subscriptions.listeners.add(listener);
          return () => subscriptions.listeners.delete(listener);
        },
        () => subscriptions.ready.has(name),
      );
      // Kept apart from `ready`: a refused publication stays not ready and reports an error, the
      // combination that `Subscription` counts as settled.
      const refused = react.useSyncExternalStore(
        (listener) => {
          subscriptions.listeners.add(listener);
          return () => subscriptions.listeners.delete(listener);
        },
        () => subscriptions.refused.has(name),
      );
      return { ready, error: refused ? { error: 'not-authorized' } : undefined };
    },
  };
});

// A signed-in user, faked the way the accounts hooks behave: a reactive value.
const account = (() => {
  // Replaced as a whole and never mutated, since `useSyncExternalStore` notices a change by
  // comparing snapshots by identity.
  let user: { _id: string; roles: string[] } | null = null;
  const listeners = new Set<() => void>();
  return {
    set(next: typeof user) {
      user = next;
      for (const listener of listeners) listener();
    },
    useUser() {
      return useSyncExternalStore(
        (listener) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        () => user,
      );
    },
  };
})();

/**
 * Counted in an effect with no dependencies, so a redraw leaves the number alone and only a fresh
 * mount of the layout raises it.
 */
let layoutMounts = 0;
function Shell({ children }: { children?: ReactNode }) {
  useEffect(() => {
    layoutMounts += 1;
  }, []);
  // Undefined on routes without a `data` hook, where the heading is just "shell".
  const data = useRouteData<{ title?: string } | undefined>();
  return (
    <main>
      <h1>shell {data?.title ?? ''}</h1>
      {children}
    </main>
  );
}
/**
 * Has no heading, so a missing `heading` role shows that the `Shell` layout is gone.
 */
function Plain({ children }: { children?: ReactNode }) {
  return <section>plain {children}</section>;
}
/**
 * Takes `title` as a prop while `Shell` reads it through `useRouteData`; the tests expect the same
 * route data to arrive both ways.
 */
function Item({ title }: { title?: string }) {
  const params = useParams();
  const query = useQuery();
  return (
    <p>
      item {useRouteName()} {params.id} {query.tab} {title}
    </p>
  );
}
function Home() {
  return (
    <div>
      home{' '}
      <Link to="rItem" params={{ id: 'x 1' }} query={{ tab: 'notes' }}>
        open item
      </Link>
    </div>
  );
}
const page = (text: string) => () => <p>{text}</p>;
/**
 * Shows whether the guarded page was mounted at all, even briefly, which the final text on screen
 * cannot tell.
 */
let privateMounts = 0;
function Private() {
  useEffect(() => {
    privateMounts += 1;
  }, []);
  return <p>private page</p>;
}

// `rPlain` resolves to a named export and the others to a default one, so both module shapes are
// drawn by the tests.
registerTemplates({
  rShell: async () => ({ default: Shell }),
  rPlain: async () => ({ RPlain: Plain }),
  rItem: async () => ({ default: Item }),
  rHome: async () => ({ default: Home }),
  rPrivate: async () => ({ default: Private }),
  rLoading: async () => ({ default: page('loading page') }),
  rNotFound: async () => ({ default: page('not found page') }),
  rLocked: async () => ({ default: page('locked page') }),
  rData: async () => ({ default: page('data page') }),
  rBroken: async () => ({
    default: () => {
      throw new Error('broken page');
    },
  }),
});

/**
 * The user is looked at before `ready`, so a signed-in user gets the page without waiting for the
 * subscription. With no user, the guard answers loading until the subscription settles and
 * not-found afterwards.
 */
const signedIn: Guard = ({ ready }) => {
  const user = account.useUser();
  if (user) return { render: 'page' };
  return ready ? { render: 'rNotFound' } : { render: 'rLoading' };
};
const rLocked = sessionKey<boolean>('rLocked');
/**
 * Reading the key through `useSession` is what makes the guard run again when a test sets it.
 */
const unlessLocked: Guard = () => {
  const locked = useSession(rLocked);
  return locked ? { redirect: 'rItem', params: { id: 'locked' }, query: { tab: 'why' } } : { render: 'page' };
};
/**
 * These spies are not cleared between tests, so `onEnter` is checked by its last call.
 * `refusingData` belongs to a single route, so "not called" holds whichever tests ran before.
 */
const onEnter = vi.fn();
const itemData = vi.fn(({ params }: { params: Record<string, string> }) => ({ title: `title-${params.id}` }));
const refusingData = vi.fn(() => ({}));

const routes: RouteDef[] = [
  { name: 'rHome', path: '/', page: 'rHome' },
  {
    name: 'rItem',
    path: '/items/:id',
    page: 'rItem',
    data: (ctx) => itemData(ctx),
    onEnter: (ctx) => onEnter(ctx),
  },
  { name: 'rOther', path: '/other', page: 'rData', layout: 'rPlain' },
  {
    name: 'rPrivate',
    path: '/private',
    page: 'rPrivate',
    guard: signedIn,
    // The argument 1 is recorded with the name, giving the `["r.pub",1]` that the guard test looks
    // for.
    waitOn: () => [[publication<[number]>('r.pub'), 1]],
  },
  {
    name: 'rWaits',
    path: '/waits',
    page: 'rData',
    // The same publication is awaited twice, and one `setReady` must settle both. `r.extra` under
    // `starts` never becomes ready in these tests, so the page appearing proves that it is not
    // waited for.
    waitOn: () => [[publication('r.slow')], [publication('r.slow')]],
    starts: () => [[publication('r.extra')]],
  },
  { name: 'rBroken', path: '/broken', page: 'rBroken' },
  { name: 'rGuarded', path: '/guarded', page: 'rData', guard: unlessLocked },
  {
    name: 'rRefused',
    path: '/refused',
    page: 'rData',
    // A null layout overrides the default one, so the locked page is drawn bare.
    guard: () => ({ render: 'rLocked', layout: null }),
    data: refusingData,
  },
];
/**
 * Also registers the names, which `Link`, `go` and `path` need to resolve `rItem` and the rest.
 */
const table = defineRoutes(routes);

/**
 * Puts the address in place before drawing, by replacing the history entry instead of adding one.
 * `extra` is spread last, so it can override the defaults.
 */
function mount(at: string, extra: Partial<RouteSwitchProps> = {}) {
  window.history.replaceState(null, '', at);
  return render(
    <AppRouter routes={table} notFound="rNotFound" defaultLayout="rShell" loading="rLoading" {...extra} />,
  );
}

afterEach(cleanup);
beforeEach(() => {
  subscriptions.ready.clear();
  subscriptions.refused.clear();
  // Emptied in place because the mocked hook keeps pushing to this same array.
  subscriptions.opened.length = 0;
  account.set(null);
  // `Session` outlives a test, so a lock left set would redirect the next visit to `/guarded`.
  Session.set(rLocked, false);
  layoutMounts = 0;
  privateMounts = 0;
});

describe('drawing routes', () => {
  it('draws the page in its layout with params, query, name and route data', async () => {
    mount('/items/a%20b?tab=notes');
    expect(await screen.findByText('item rItem a b notes title-a b')).toBeInTheDocument();
    expect(screen.getByRole('heading')).toHaveTextContent('shell title-a b');
    expect(onEnter).toHaveBeenLastCalledWith({
      name: 'rItem',
      params: { id: 'a b' },
      query: { tab: 'notes' },
    });
  });

  it('tolerates a trailing "/" before the query', async () => {
    mount('/items/7/?tab=x');
    expect(await screen.findByText('item rItem 7 x title-7')).toBeInTheDocument();
  });

  it('draws the not-found page in the default layout for an unknown address', async () => {
    mount('/items/7/extra');
    expect(await screen.findByText('not found page')).toBeInTheDocument();
    expect(screen.getByRole('heading')).toHaveTextContent('shell');
  });

  it('follows a link built from a route name and keeps a shared layout mounted', async () => {
    mount('/');
    (await screen.findByText('open item')).click();
    expect(await screen.findByText('item rItem x 1 notes title-x 1')).toBeInTheDocument();
    expect(window.location.pathname + window.location.search).toBe(
      path('rItem', { id: 'x 1' }, { tab: 'notes' }),
    );
    act(() => go('rItem', { id: '2' }));
    // No query was given, so `query.tab` draws nothing, and the matcher collapses the spaces left
    // around it.
    expect(await screen.findByText('item rItem 2 title-2')).toBeInTheDocument();
    expect(onEnter).toHaveBeenLastCalledWith({ name: 'rItem', params: { id: '2' }, query: {} });
    // Home, the first item and the second item share `Shell`, so three screens make one mount.
    expect(layoutMounts).toBe(1);
    act(() => go('/other'));
    // Text is matched on an element's own text nodes, so the section is found as "plain" although
    // the page sits inside it.
    expect(await screen.findByText('plain')).toBeInTheDocument();
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('mounts screens outside the table at their path and below', async () => {
    const screens = [{ path: '/__demo/x', Component: page('demo screen') }];
    mount('/__demo/x/deeper', { screens });
    // Found without waiting, because a screen brings its component directly and has no template to
    // load.
    expect(screen.getByText('demo screen')).toBeInTheDocument();
  });
});

describe('guards', () => {
  it('re-runs when the user changes: loading, refusal once ready, the page when signed in, refusal on sign-out', async () => {
    mount('/private');
    expect(await screen.findByText('loading page')).toBeInTheDocument();
    expect(subscriptions.opened).toContain('["r.pub",1]');
    act(() => subscriptions.setReady('r.pub'));
    expect(await screen.findByText('not found page')).toBeInTheDocument();
    act(() => account.set({ _id: 'u1', roles: [] }));
    expect(await screen.findByText('private page')).toBeInTheDocument();
    act(() => account.set(null));
    expect(await screen.findByText('not found page')).toBeInTheDocument();
    // The refusal is drawn in place, without a redirect.
    expect(window.location.pathname).toBe('/private');
  });

  it('re-runs on a Session change and redirects, replacing the history entry', async () => {
    mount('/guarded');
    expect(await screen.findByText('data page')).toBeInTheDocument();
    // A pushed redirect would make the history one entry longer, so an equal length afterwards
    // shows that the entry was replaced.
    const depth = window.history.length;
    act(() => Session.set(rLocked, true));
    expect(await screen.findByText('item rItem locked why title-locked')).toBeInTheDocument();
    expect(window.location.pathname + window.location.search).toBe('/items/locked?tab=why');
    expect(window.history.length).toBe(depth);
  });

  it('decides afresh when a route is entered again, never drawing the page from an earlier visit', async () => {
    subscriptions.setReady('r.pub');
    account.set({ _id: 'u1', roles: [] });
    mount('/private');
    expect(await screen.findByText('private page')).toBeInTheDocument();
    act(() => go('/nowhere'));
    expect(await screen.findByText('not found page')).toBeInTheDocument();
    // Signing out while another address is open means the private route cannot react to the change
    // and has to decide on entry.
    act(() => account.set(null));
    act(() => go('rPrivate'));
    expect(await screen.findByText('not found page')).toBeInTheDocument();
    expect(window.location.pathname).toBe('/private');
    // The not-found text was already on screen before this navigation, so the mount count is the
    // telling check: a page drawn from the earlier decision would make it 2.
    expect(privateMounts).toBe(1);
  });

  it('without a guard, shows the loading page until every awaited subscription is ready', async () => {
    mount('/waits');
    expect(await screen.findByText('loading page')).toBeInTheDocument();
    // `arrayContaining` ignores order and repeats, so it does not matter how often the doubled
    // `r.slow` is logged.
    expect(subscriptions.opened).toEqual(expect.arrayContaining(['["r.slow"]', '["r.extra"]']));
    act(() => subscriptions.setReady('r.slow'));
    expect(await screen.findByText('data page')).toBeInTheDocument();
  });

  it('decides a route whose awaited publication the server refused instead of loading forever', async () => {
    mount('/private');
    expect(await screen.findByText('loading page')).toBeInTheDocument();
    // The refusal settles the subscription, so the guard gets `ready` as true and, with no user,
    // picks not-found.
    act(() => subscriptions.refuse('r.pub'));
    expect(await screen.findByText('not found page')).toBeInTheDocument();
  });

  it('draws the chosen template in the chosen layout and never runs the data hook of a refused page', async () => {
    mount('/refused');
    expect(await screen.findByText('locked page')).toBeInTheDocument();
    expect(screen.queryByRole('heading')).toBeNull();
    expect(refusingData).not.toHaveBeenCalled();
  });
});

describe('error boundaries', () => {
  it('shows the notice in place of a page that throws, keeps its layout, reports it and recovers on leaving', async () => {
    // React logs errors caught by a boundary to the console, which would clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const onError = vi.fn();
    // Sets module-wide state that outlasts this test, so later mounts in this file would show the
    // same wording.
    setRouteErrorHandling({ useTexts: () => ({ message: 'page failed', reload: 'reload it' }), onError });
    mount('/broken');
    expect(await screen.findByText('page failed')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'reload it' })).toBeInTheDocument();
    expect(screen.getByRole('heading')).toHaveTextContent('shell');
    expect(onError).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ message: 'broken page' }), {
      template: 'rBroken',
      componentStack: expect.any(String),
    });
    // The new page shares the layout, so this shows the notice clearing without `Shell` being
    // mounted again.
    act(() => go('rItem', { id: '3' }));
    expect(await screen.findByText('item rItem 3 title-3')).toBeInTheDocument();
    expect(screen.queryByText('page failed')).toBeNull();
    expect(layoutMounts).toBe(1);
  });
});
