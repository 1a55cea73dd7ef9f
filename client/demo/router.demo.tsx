/*
 * Puts a few addresses under one base and draws them through the platform's route switch, to
 * exercise links, parameters, a query and a sign-in guard. Loading the module registers the
 * components as templates; the routes, the guard and the switch then refer to them by template
 * name and not by import. A guarded address first asks its guard which template to draw, while the
 * others go straight to their page. The default export offers the whole as one demo screen.
 */
import type { ReactNode } from 'react';
import Button from 'react-bootstrap/Button';
import { logout, useLoggingIn, useUser, useUserId } from '../../platform/accounts';
import {
  defineRoutes,
  type Guard,
  Link,
  path,
  RouteSwitch,
  useParams,
  useQuery,
  useRouteName,
} from '../../platform/router';
import { registerTemplates } from '../../platform/templates';
import { DEMO_PREFIX, type DemoScreen } from './index';

// Router demonstration: a signed-in route, a link with parameters and a query, and a trailing "/".
const base = `${DEMO_PREFIX}/router`;

function DemoRouterLayout({ children }: { children?: ReactNode }) {
  const userId = useUserId();
  return (
    <div className="container py-3">
      <header className="d-flex gap-3 align-items-center border-bottom pb-2 mb-3">
        <Link to="demoRouterIndex">Router demo</Link>
        <span data-testid="route-name">{useRouteName() ?? 'no route'}</span>
        {userId && (
          <Button size="sm" variant="outline-secondary" onClick={() => logout()}>
            Sign out
          </Button>
        )}
      </header>
      {children}
    </div>
  );
}

function DemoRouterIndex() {
  return (
    <ul>
      <li>
        <Link to="demoRouterGuarded">Signed-in page</Link>
      </li>
      <li>
        <Link to={path('demoRouterItem', { id: 'a b/7' }, { tab: 'notes' })}>Item a b/7, notes</Link>
      </li>
    </ul>
  );
}

function DemoRouterPrivate() {
  const user = useUser();
  return <h2>Signed-in page of {user?.emails?.[0]?.address}</h2>;
}

function DemoRouterItem() {
  // Both values come from the address, so the page holds no state of its own. The index link
  // carries the id 'a b/7', whose blank and slash must survive the trip through the address, and
  // the tab 'notes'; without a tab the heading says 'none'.
  const { id } = useParams();
  const { tab } = useQuery();
  return (
    <h2>
      Item {id}, tab {tab ?? 'none'}
    </h2>
  );
}

function DemoRouterLoading() {
  return <h2>Loading page</h2>;
}

function DemoRouterNotFound() {
  return <h2>Not-found page</h2>;
}

// These keys are the strings that the routes, the guard and the switch below use, so a key renamed
// here must be renamed there too.
registerTemplates({
  demoRouterLayout: async () => ({ DemoRouterLayout }),
  demoRouterIndex: async () => ({ DemoRouterIndex }),
  demoRouterPrivate: async () => ({ DemoRouterPrivate }),
  demoRouterItem: async () => ({ DemoRouterItem }),
  demoRouterLoading: async () => ({ DemoRouterLoading }),
  demoRouterNotFound: async () => ({ DemoRouterNotFound }),
});

// The sign-in rule of the application's routes: loading while a login is on its way (or the signed-in
// user's record has not arrived yet), the page for a user, not found for a visitor.
const signedIn: Guard = () => {
  // These are hooks, so all of them run before the first return and keep the same order on each
  // render.
  const loggingIn = useLoggingIn();
  const userId = useUserId();
  const user = useUser();
  // A user id without its record counts as loading; otherwise a signed-in user would fall through
  // to the not-found page until the record arrives.
  if (loggingIn || (userId && !user)) return { render: 'demoRouterLoading' };
  return user ? { render: 'page' } : { render: 'demoRouterNotFound' };
};

const routes = defineRoutes([
  { name: 'demoRouterIndex', path: base, page: 'demoRouterIndex' },
  { name: 'demoRouterGuarded', path: `${base}/guarded`, page: 'demoRouterPrivate', guard: signedIn },
  { name: 'demoRouterItem', path: `${base}/item/:id`, page: 'demoRouterItem' },
]);

function RouterDemo() {
  return <RouteSwitch routes={routes} notFound="demoRouterNotFound" defaultLayout="demoRouterLayout" />;
}

const screens: DemoScreen[] = [{ path: 'router', Component: RouterDemo }];
export default screens;
