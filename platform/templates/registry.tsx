import { type ComponentType, type LazyExoticComponent, lazy, type ReactNode } from 'react';
import { loadWithRetry } from '../router/chunkRetry';
import { Placeholder } from './Placeholder';

/** A component drawn for a template; layouts receive the framed page as `children`. */
export type TemplateComponent = ComponentType<any>;
/** Loads the module that holds a template's component (a dynamic `import()`). */
export type TemplateLoader = () => Promise<Record<string, unknown>>;
/** A template still to be built, and the issue whose work builds it. */
export type PlaceholderEntry = { template: string; issue: string };

const loaders = new Map<string, TemplateLoader>();
const components = new Map<string, LazyExoticComponent<TemplateComponent>>();
const placeholders = new Map<string, { entry: PlaceholderEntry; component: TemplateComponent }>();
/** Registry modules loaded on demand, each registering its templates when it loads. */
const groups = new Map<() => Promise<unknown>, Promise<unknown> | null>();
/** Components handed out for names asked while groups were still loading, kept so pages never remount. */
const resolvers = new Map<string, LazyExoticComponent<TemplateComponent>>();
/** Components whose module is loaded: drawn without suspending (React holds a reveal back up to 300 ms). */
const ready = new Map<string, TemplateComponent>();
/** Names whose lazy component was handed out: those keep it, so nothing remounts. */
const handedOut = new Set<string>();
/** Lazy components that have loaded, so drawing them no longer suspends. */
const settled = new Set<string>();
/** Templates whose preload failed: drawn anyway, so their error boundary reports the failure. */
const failed = new Set<string>();
/** Templates a template draws by name (a layout's bar), loaded with it. */
const companions = new Map<string, readonly string[]>();

/** The React component name of a template: its first letter upper-cased (`patientHome` → `PatientHome`). */
export function componentName(template: string): string {
  return template.charAt(0).toUpperCase() + template.slice(1);
}

function pickComponent(template: string, mod: Record<string, unknown>): TemplateComponent {
  const found = mod.default ?? mod[componentName(template)];
  if (typeof found !== 'function' && (typeof found !== 'object' || found === null)) {
    throw new Error(
      `The module of template "${template}" exports neither a default nor ${componentName(template)}`,
    );
  }
  return found as TemplateComponent;
}

/**
 * Registers lazily loaded templates by name. The module may export the component as default or under
 * the component name. Registering a name again replaces its loader (and supersedes a placeholder).
 */
export function registerTemplates(entries: Record<string, TemplateLoader>): void {
  for (const [template, load] of Object.entries(entries)) {
    if (loaders.get(template) === load) continue;
    loaders.set(template, load);
    ready.delete(template);
    components.set(
      template,
      lazy(async () => {
        const component = pickComponent(template, await loadWithRetry(template, load));
        settled.add(template);
        return { default: component };
      }),
    );
  }
}

/** Registers templates that are not built yet; each draws a visible notice until the real one is registered. */
export function registerPlaceholders(list: readonly PlaceholderEntry[]): void {
  for (const entry of list) {
    const component = ({ children }: { children?: ReactNode }) => (
      <Placeholder {...entry}>{children}</Placeholder>
    );
    placeholders.set(entry.template, { entry, component });
  }
}

/** The placeholders still standing in for missing templates, ordered by template name. */
export function listPlaceholders(): PlaceholderEntry[] {
  return [...placeholders.values()]
    .filter(({ entry }) => !loaders.has(entry.template))
    .map(({ entry }) => entry)
    .sort((a, b) => a.template.localeCompare(b.template));
}

/** Whether a template of this name is registered, built or standing in. */
export function hasTemplate(template: string): boolean {
  return components.has(template) || placeholders.has(template);
}

/**
 * A module that registers templates when it loads (`registerTemplates` at its top level), loaded only
 * when a name it may hold is first drawn, or by `loadTemplateGroups`: the first screens carry none of
 * its page loaders.
 */
export function registerTemplateGroup(load: () => Promise<unknown>): void {
  if (!groups.has(load)) groups.set(load, null);
}

/** Groups whose module has loaded: a name none of them registered belongs to no group yet to come. */
const loadedGroups = new Set<() => Promise<unknown>>();
const pendingGroups = () => loadedGroups.size < groups.size;

function startGroup(load: () => Promise<unknown>): Promise<unknown> {
  const loading = groups.get(load);
  if (loading) return loading;
  const started = loadWithRetry('templateGroup', load).then(
    () => {
      loadedGroups.add(load);
    },
    (error: unknown) => {
      groups.set(load, null);
      throw error;
    },
  );
  groups.set(load, started);
  return started;
}

/** Loads every registered group (each once; a failed one is tried again on the next call). */
export function loadTemplateGroups(): Promise<void> {
  return Promise.all([...groups.keys()].map(startGroup)).then(() => undefined);
}

/**
 * Loads one group ahead of the others (registering it if needed): a name asked meanwhile waits for the
 * groups on their way before it fetches the rest.
 */
export function loadTemplateGroup(load: () => Promise<unknown>): Promise<void> {
  registerTemplateGroup(load);
  return startGroup(load).then(() => undefined);
}

/** Settles once every group already on its way has loaded or failed. */
const groupsUnderway = () =>
  Promise.all(
    [...groups].map(([load, loading]) =>
      loading && !loadedGroups.has(load) ? loading.catch(() => {}) : null,
    ),
  );

function resolverFor(template: string): LazyExoticComponent<TemplateComponent> {
  let resolver = resolvers.get(template);
  if (!resolver) {
    resolver = lazy(async () => {
      await loadTemplateGroups();
      const load = loaders.get(template);
      if (load) return { default: pickComponent(template, await loadWithRetry(template, load)) };
      const placeholder = placeholders.get(template)?.component;
      if (placeholder) return { default: placeholder };
      throw new Error(`Unknown template "${template}"`);
    });
    resolvers.set(template, resolver);
  }
  return resolver;
}

/** Names the templates that `template` draws by name, so they load together with it. */
export function registerTemplateCompanions(entries: Record<string, readonly string[]>): void {
  for (const [template, drawn] of Object.entries(entries)) companions.set(template, drawn);
}

/** Whether drawing the template now shows it at once, without suspending. */
export function isTemplateReady(template: string): boolean {
  if (settled.has(template) || failed.has(template)) return true;
  if (!handedOut.has(template) && ready.has(template)) return true;
  return !loaders.has(template) && placeholders.has(template) && !pendingGroups();
}

async function preloadOne(template: string): Promise<void> {
  if (isTemplateReady(template)) return;
  if (!loaders.has(template)) await groupsUnderway();
  if (!loaders.has(template) && pendingGroups()) await loadTemplateGroups();
  const load = loaders.get(template);
  if (!load) {
    if (!placeholders.has(template)) failed.add(template);
    return;
  }
  try {
    const component = pickComponent(template, await loadWithRetry(template, load));
    if (loaders.get(template) === load) ready.set(template, component);
  } catch {
    failed.add(template);
  }
}

/**
 * Loads the modules of templates (and of what they draw) before they are drawn, so the first drawing
 * shows them at once. A failure is left for the drawing itself to meet and report.
 */
export function preloadTemplates(templates: readonly string[]): Promise<void> {
  const all = new Set<string>();
  for (const template of templates) {
    all.add(template);
    for (const drawn of companions.get(template) ?? []) all.add(drawn);
  }
  return Promise.all([...all].map((template) => preloadOne(template).catch(() => failed.add(template)))).then(
    () => undefined,
  );
}

/**
 * The component of a template (a lazy component, or its placeholder); throws for an unknown name. While
 * groups are still to load, a name not yet known (or only standing in) gets a component that loads them
 * first. A preloaded template is drawn as its own component, unless its lazy one was drawn before.
 */
export function getTemplate(template: string): TemplateComponent {
  const resolver = resolvers.get(template);
  if (resolver) return resolver;
  const loaded = handedOut.has(template) ? undefined : ready.get(template);
  if (loaded) return loaded;
  const component = components.get(template);
  if (component) {
    handedOut.add(template);
    return component;
  }
  if (pendingGroups()) return resolverFor(template);
  const placeholder = placeholders.get(template)?.component;
  if (!placeholder) throw new Error(`Unknown template "${template}"`);
  return placeholder;
}
