import { type ComponentType, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { matchRoutes, Navigate, useLocation } from 'react-router';
import { isTemplateReady, preloadTemplates, Template } from '../templates';
import { TemplateBoundary } from './boundary';
import { parseQuery } from './query';
import { type Outcome, type RouteDataEntry, RouteEvaluator } from './RouteEvaluator';
import { type RouteState, RouteStateContext } from './routeState';
import type { RouteTable } from './table';
import type { RouteContext } from './types';

/** A component mounted at a fixed path (and every path below it), outside the route table. */
export type ScreenRoute = { path: string; Component: ComponentType };

export type RouteSwitchProps = {
  routes: RouteTable;
  /** Template drawn, in the default layout, for an address that matches no route. */
  notFound: string;
  /** Layout of routes that name none, and of the not-found page. */
  defaultLayout?: string | null;
  /** Template drawn while a route without a guard waits on its subscriptions. */
  loading?: string | null;
  screens?: readonly ScreenRoute[];
};

const NO_SCREENS: readonly ScreenRoute[] = [];

function sameOutcome(a: Outcome | null, b: Outcome): boolean {
  return a !== null && JSON.stringify(a) === JSON.stringify(b);
}

// The layout and the page each sit in their own error boundary: a page that fails leaves its layout
// (the navigation bar among it) working. A boundary keyed by its template starts afresh for another one.
function Frame({ layout, children }: { layout: string | null; children: ReactNode }) {
  return layout ? (
    <TemplateBoundary key={layout} template={layout}>
      <Template name={layout}>{children}</Template>
    </TemplateBoundary>
  ) : (
    children
  );
}

function Guarded({ template, ...props }: { template: string } & Record<string, unknown>) {
  return (
    <TemplateBoundary template={template}>
      <Template name={template} {...props} />
    </TemplateBoundary>
  );
}

/**
 * Whether every template named can be drawn at once; if not, their modules are loaded and the caller
 * draws again when they are. Drawing a template still loading would suspend, and React holds the
 * reveal of suspended content back by up to 300 ms.
 */
function useTemplatesReady(templates: readonly string[]): boolean {
  const all = templates.every(isTemplateReady);
  const key = templates.join('\n');
  const [, loaded] = useState(0);
  useEffect(() => {
    if (all) return;
    let live = true;
    void preloadTemplates(key.split('\n')).then(() => {
      if (live) loaded((n) => n + 1);
    });
    return () => {
      live = false;
    };
  }, [key, all]);
  return all;
}

function asProps(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/**
 * Draws the route of the current address: its layout (kept mounted while the next route uses the same
 * one) framing the page or the guard's chosen template; the not-found page when no route matches.
 */
export function RouteSwitch({
  routes,
  notFound,
  defaultLayout = null,
  loading = null,
  screens = NO_SCREENS,
}: RouteSwitchProps) {
  const { pathname, search } = useLocation();
  const query = useMemo(() => parseQuery(search), [search]);
  const screenPatterns = useMemo(
    () =>
      screens.flatMap((s, i) =>
        [s.path, `${s.path.replace(/\/+$/, '')}/*`].map((p) => ({
          path: p,
          caseSensitive: false,
          id: String(i),
        })),
      ),
    [screens],
  );
  const screen = useMemo(() => {
    const found = matchRoutes(screenPatterns, pathname)?.[0];
    return found ? screens[Number(found.route.id)] : null;
  }, [screenPatterns, screens, pathname]);
  const match = useMemo(() => (screen ? null : routes.match(pathname)), [screen, routes, pathname]);
  const context = useMemo<RouteContext | null>(
    () => (match ? { name: match.route.name, params: match.params, query } : null),
    [match, query],
  );

  // A visit lasts while the address keeps matching the same route; entering a route again is a new visit.
  const routeName = match?.route.name ?? null;
  const [visits, setVisits] = useState({ routeName, count: 0 });
  if (visits.routeName !== routeName) setVisits({ routeName, count: visits.count + 1 });
  const visit = `${visits.count}:${routeName}`;

  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const [data, setData] = useState<RouteDataEntry | null>(null);
  const onOutcome = useCallback(
    (next: Outcome) => setOutcome((prev) => (sameOutcome(prev, next) ? prev : next)),
    [],
  );
  const onData = useCallback(
    (next: RouteDataEntry | null) =>
      setData((prev) =>
        prev === next || (prev && next && prev.visit === next.visit && Object.is(prev.value, next.value))
          ? prev
          : next,
      ),
    [],
  );

  let layout: string | null = defaultLayout;
  let content: ReactNode = null;
  let contentTemplate: string | null = null;
  const state: RouteState = { name: null, params: {}, query, data: undefined };
  if (!match || !context) {
    content = <Guarded key={notFound} template={notFound} />;
    contentTemplate = notFound;
  } else {
    const { route } = match;
    state.name = route.name;
    state.params = match.params;
    const current = outcome?.visit === visit ? outcome : null;
    if (current && 'redirect' in current) {
      content = <Navigate to={current.redirect} replace={current.replace} />;
      layout = null;
    } else {
      // Until the route's guard has reported, the previous layout stays up, empty.
      const shown = current ?? (outcome && 'layout' in outcome ? outcome : null);
      layout = shown ? shown.layout : null;
      if (current?.show === 'page') {
        const waitsForData = route.data && data?.visit !== visit;
        if (route.page && !waitsForData) {
          state.data = route.data ? data!.value : undefined;
          content = <Guarded key={route.name} template={route.page} {...asProps(state.data)} />;
          contentTemplate = route.page;
        }
      } else if (current?.show) {
        content = <Guarded key={`${route.name}:${current.show}`} template={current.show} />;
        contentTemplate = current.show;
      }
    }
  }

  // What was drawn last stays up while the next route's templates load, so nothing suspends.
  const templatesReady = useTemplatesReady(
    [layout, contentTemplate].filter((template): template is string => template !== null),
  );
  const lastDrawn = useRef<{ layout: string | null; content: ReactNode; state: RouteState } | null>(null);
  if (templatesReady) lastDrawn.current = { layout, content, state };
  const drawn = lastDrawn.current;

  if (screen) return <screen.Component />;

  return (
    <>
      {match && context && (
        <RouteEvaluator
          key={visit}
          visit={visit}
          route={match.route}
          context={context}
          defaultLayout={defaultLayout}
          loading={loading}
          onOutcome={onOutcome}
          onData={onData}
        />
      )}
      {drawn && (
        <RouteStateContext.Provider value={drawn.state}>
          <Frame layout={drawn.layout}>{drawn.content}</Frame>
        </RouteStateContext.Provider>
      )}
    </>
  );
}
