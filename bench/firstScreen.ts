import { readFileSync } from 'node:fs';
import type { Manifest } from 'vite';
import { homeVerdict } from '../imports/startup/client/guards/decisions';
import { LAYOUT } from '../imports/startup/client/guards/layouts';
import { accountState, type GuardState, type GuardUser } from '../imports/startup/client/guards/state';
import { ROUTE_ROWS } from '../imports/startup/client/routes/table';
import type { RouteRow } from '../imports/startup/client/routes/types';
import { type BundledModule, type ClientBuild, gzipBytes } from './build';
import { AWAITED_AT_START, type Screen, type Viewer } from './screens';

/** What the guards read for a user (`null`: a visitor) on the web, with nothing pending. */
const guardState = (user: GuardUser): GuardState => ({
  ...accountState(user),
  loggingIn: false,
  ready: true,
  hostMode: false,
  isPhone: false,
  hasPatientId: false,
});
const verifiedUser = (role: string): GuardUser => ({ roles: [role], emails: [{ verified: true }] });
const GUARD_STATES: Record<Viewer, GuardState> = {
  visitor: guardState(null),
  patient: guardState(verifiedUser('patient')),
  doctor: guardState(verifiedUser('doctor')),
};

/** The layout and page templates a route draws on the web for the viewer, as the route table and "/"'s dispatch say. */
export function screenTemplates(
  route: string,
  viewer: Viewer,
  rows: readonly RouteRow[] = ROUTE_ROWS,
): string[] {
  const row = rows.find((r) => r.name === route);
  if (!row) throw new Error(`The route table has no route "${route}"`);
  const page = typeof row.page === 'object' ? row.page.web : row.page;
  // An omitted layout is the web's default frame (see client/main.tsx).
  const layout = row.layout === undefined ? LAYOUT.home : row.layout;
  if (row.guard?.kind !== 'home') return [layout, page].filter((t): t is string => !!t);
  const { decision } = homeVerdict(GUARD_STATES[viewer]);
  if (!('render' in decision)) throw new Error(`"/" sends a ${viewer} elsewhere`);
  const drawn = decision.render === 'page' ? page : decision.render;
  return [decision.layout ?? layout, drawn].filter((t): t is string => !!t);
}

const squash = (name: string) => name.replaceAll('_', '').toLowerCase();
const TEMPLATE_FOLDER = /^imports\/ui\/(?:pages|layouts|components)\/([^/]+)\/([^/]+)\.tsx?$/;

/**
 * The module of a template, by the folder convention: `imports/ui/<kind>/<template>/` holding the
 * component's file (`AppBodyHome.tsx` for `App_body_home`) or an `index.ts`.
 */
export function templateModule(template: string, moduleIds: Iterable<string>): string | undefined {
  for (const id of moduleIds) {
    const [, folder, file] = TEMPLATE_FOLDER.exec(id) ?? [];
    if (folder === template && (file === 'index' || squash(file) === squash(template))) return id;
  }
  return undefined;
}

/** The templates a component's source draws by a literal name (`<Template name="dashboardNavbar" />`). */
export function drawnTemplates(source: string): string[] {
  return [...source.matchAll(/<Template\s+name="([^"]+)"/g)].map((m) => m[1]);
}

/** The manifest keys loaded up front with the given ones: they and, transitively, their static imports. */
export function staticClosure(manifest: Manifest, keys: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const next of manifest[key]?.imports ?? []) visit(next);
  };
  for (const key of keys) visit(key);
  return seen;
}

/** What a screen loads before it is drawn. */
export interface ScreenWeight {
  jsGzip: number;
  cssGzip: number;
  /** The JavaScript chunk files. */
  chunks: Set<string>;
  /** Templates drawn without a module of their own (placeholders), so counted in the entry. */
  inEntry: string[];
}

/** How a screen's modules are found: its components' sources, and the modules the client awaits before drawing. */
export interface ScreenSources {
  readSource(id: string): string;
  awaitedAtStart: readonly string[];
}

const projectSources: ScreenSources = {
  readSource: (id) => readFileSync(id, 'utf8'),
  awaitedAtStart: AWAITED_AT_START,
};

/**
 * Weighs a screen: the entry and the modules awaited before the first render, then the chunks of the
 * templates it draws (its layout, its page and the templates those draw by name) and of the modules it
 * waits for, with their static imports.
 */
export function weighScreen(
  { route, viewer, waitsFor = [] }: Screen,
  { manifest, modules, gzipOf }: ClientBuild,
  { readSource, awaitedAtStart }: ScreenSources = projectSources,
): ScreenWeight {
  const chunkOf = new Map<string, string>();
  for (const [file, list] of modules) for (const { id } of list) chunkOf.set(id, file);
  const keyOf = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, key]));
  const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry);
  if (!entryKey) throw new Error('The build manifest names no entry');

  const chunkKey = (id: string) => {
    const file = chunkOf.get(id);
    if (!file) throw new Error(`No chunk of the build holds ${id}`);
    return keyOf.get(file)!;
  };
  const roots = [entryKey, ...[...awaitedAtStart, ...waitsFor].map(chunkKey)];
  const inEntry: string[] = [];
  const pending = screenTemplates(route, viewer);
  for (const seen = new Set<string>(); pending.length; ) {
    const template = pending.shift()!;
    if (seen.has(template)) continue;
    seen.add(template);
    const id = templateModule(template, chunkOf.keys());
    if (!id) {
      inEntry.push(template);
      continue;
    }
    roots.push(chunkKey(id));
    pending.push(...drawnTemplates(readSource(id)));
  }

  const keys = [...staticClosure(manifest, roots)];
  const chunks = new Set(keys.map((key) => manifest[key].file).filter((file) => file.endsWith('.js')));
  const css = new Set(keys.flatMap((key) => manifest[key].css ?? []));
  const sum = (files: Iterable<string>) => [...files].reduce((total, file) => total + gzipOf(file), 0);
  return { jsGzip: sum(chunks), cssGzip: sum(css), chunks, inEntry };
}

/** A module's label: its package for a library, else its path. */
export function moduleLabel(id: string): string {
  const pkg = /.*node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(id);
  return pkg ? pkg[1] : id;
}

/** A library or app module as the first screens load it. */
export interface ModuleWeight {
  label: string;
  bytes: number;
  gzip: number;
  /** The screens that load it. */
  screens: string[];
}

/** The modules of the given screens' chunks, libraries summed by package, heaviest (gzip) first. */
export function heaviestModules(
  weights: ReadonlyMap<string, ScreenWeight>,
  modules: ReadonlyMap<string, readonly BundledModule[]>,
): ModuleWeight[] {
  const groups = new Map<string, { code: string[]; screens: Set<string> }>();
  const counted = new Set<string>();
  for (const [screen, { chunks }] of weights)
    for (const file of chunks)
      for (const { id, code } of modules.get(file) ?? []) {
        const label = moduleLabel(id);
        const group = groups.get(label) ?? { code: [], screens: new Set() };
        groups.set(label, group);
        group.screens.add(screen);
        // Screens share chunks: a module's code counts once.
        if (!counted.has(id)) group.code.push(code);
        counted.add(id);
      }
  return [...groups]
    .map(([label, { code, screens }]) => {
      // Compressed together, as they sit in their chunk, so many small files do not pay a header each.
      const text = code.join('\n');
      return { label, bytes: text.length, gzip: gzipBytes(text), screens: [...screens] };
    })
    .sort((a, b) => b.gzip - a.gzip);
}
