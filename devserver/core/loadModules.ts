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

/**
 * Imports every module file and hands it the api. A module that fails to load is reported and skipped,
 * so one family under construction does not stop the others; the names of the failed ones are returned.
 */
export async function loadModules(api: ServerApi, dir = MODULES_DIR): Promise<string[]> {
  const failed: string[] = [];
  for (const file of await moduleFiles(dir)) {
    const name = path.basename(file, '.ts');
    try {
      const loaded = (await import(pathToFileURL(file).href)) as { default?: ServerModule };
      if (typeof loaded.default !== 'function') throw new Error('it has no default export of a ServerModule');
      await loaded.default(api);
    } catch (error) {
      failed.push(name);
      console.error(`devserver: module ${name} not loaded:`, error);
    }
  }
  return failed;
}
