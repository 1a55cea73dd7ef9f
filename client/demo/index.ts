import type { ComponentType } from 'react';

/**
 * A demonstration screen for browser tests, mounted under `/__demo/<path>` in test mode only.
 * `path` is written without the prefix (for example `router` or `router/guarded`); the screen
 * also answers every address below it, so it may hold a route table of its own.
 */
export type DemoScreen = { path: string; Component: ComponentType };

/** The address prefix under which demonstration screens are mounted. */
export const DEMO_PREFIX = '/__demo';

type DemoModule = { default: DemoScreen[] };

/** Collects the screens of every `client/demo/*.demo.tsx` module (each default-exports a list). */
export async function loadDemoScreens(): Promise<DemoScreen[]> {
  const modules = import.meta.glob<DemoModule>('./*.demo.tsx');
  return collectDemoScreens(modules);
}

/** Loads the given demo modules and returns their screens ordered by path; a path used twice is an error. */
export async function collectDemoScreens(modules: Record<string, () => Promise<DemoModule>>) {
  const entries = await Promise.all(
    Object.entries(modules).map(async ([file, load]) => ({ file, screens: (await load()).default })),
  );
  const byPath = new Map<string, { file: string; screen: DemoScreen }>();
  for (const { file, screens } of entries) {
    if (!Array.isArray(screens)) throw new Error(`${file} must default-export a list of demo screens`);
    for (const screen of screens) {
      const path = screen.path.replace(/^\/+|\/+$/g, '');
      const earlier = byPath.get(path);
      if (earlier) throw new Error(`Demo screen "${path}" is declared by ${earlier.file} and ${file}`);
      byPath.set(path, { file, screen: { ...screen, path } });
    }
  }
  return [...byPath.values()].map((e) => e.screen).sort((a, b) => a.path.localeCompare(b.path));
}

/** The full address of a demo screen: `/__demo/<path>`. */
export function demoScreenPath(screen: DemoScreen): string {
  return `${DEMO_PREFIX}/${screen.path}`;
}
