import { readdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { ServerApi, ServerModule } from './api';

/** The folder of record-family modules: `devserver/modules`. */
export const MODULES_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../modules');

/** The module files of a folder: every `.ts` file that is not a test, in name order. */
export async function moduleFiles(dir: string): Promise<string[]> {
  const names = await readdir(dir).catch(() => [] as string[]);
  return names
    .filter((n) => n.endsWith('.ts') && !n.endsWith('.test.ts') && !n.endsWith('.d.ts'))
    .sort()
    .map((n) => path.join(dir, n));
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Imports every module file and hands it the api. A module that fails to load stops the start: a server
 * missing one family would only show up later as unrelated failures of the screens that need it. Every
 * module is tried, so one start names all the failing ones, each with its error (the originals are kept
 * in the `AggregateError`'s `errors`).
 */
export async function loadModules(api: ServerApi, dir = MODULES_DIR): Promise<void> {
  const failures: { name: string; error: unknown }[] = [];
  for (const file of await moduleFiles(dir)) {
    const name = path.basename(file, '.ts');
    try {
      const loaded = (await import(pathToFileURL(file).href)) as { default?: ServerModule };
      if (typeof loaded.default !== 'function') throw new Error('it has no default export of a ServerModule');
      await loaded.default(api);
    } catch (error) {
      failures.push({ name, error });
    }
  }
  if (failures.length === 0) return;
  const lines = failures.map(({ name, error }) => `  module ${name}: ${messageOf(error)}`);
  throw new AggregateError(
    failures.map((f) => f.error),
    `devserver: not started, ${failures.length} module(s) failed to load:\n${lines.join('\n')}`,
  );
}
