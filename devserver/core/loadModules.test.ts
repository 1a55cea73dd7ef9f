/*
 * Runs the module loader on throwaway folders of small source files written as text. One test
 * covers which files are picked and that the api reaches them, the other how several failures are
 * gathered into a single error.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import type { ServerApi } from './api';
import { loadModules, moduleFiles } from './loadModules';

function moduleDir(files: Record<string, string>): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'vitanexa-modules-'));
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, name), text);
  return dir;
}

const alpha = "export default (api: any) => api.method('alpha', () => 1);";

describe('module loading', () => {
  it('loads every module file but tests and other files', async () => {
    const dir = moduleDir({
      'alpha.ts': alpha,
      'alpha.test.ts': "throw new Error('a test file was loaded');",
      'notes.md': '# not a module',
    });
    expect((await moduleFiles(dir)).map((f) => path.basename(f))).toEqual(['alpha.ts']);
    const method = vi.fn();
    // A stub with `method` alone is enough, because that is all the alpha module calls.
    await loadModules({ method } as unknown as ServerApi, dir);
    expect(method).toHaveBeenCalledWith('alpha', expect.any(Function));
  });

  it('refuses to start when a module fails, naming every failing module with its error', async () => {
    // One module that loads and three that fail in different ways: when called, by lacking a
    // default export, and on import.
    const dir = moduleDir({
      'alpha.ts': alpha,
      'broken.ts': "export default () => { throw new Error('half built'); };",
      'nodefault.ts': 'export const x = 1;',
      'unreadable.ts': 'export default (',
    });
    // Turns the rejection into a value to inspect; a load that succeeded would give null and fail
    // the next check.
    const error = await loadModules({ method: vi.fn() } as unknown as ServerApi, dir).then(
      () => null,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(AggregateError);
    expect((error as AggregateError).message).toMatch(
      /3 module\(s\) failed to load:\n {2}module broken: half built\n {2}module nodefault: it has no default export of a ServerModule\n {2}module unreadable: .+/,
    );
    // The original errors stay reachable for their stacks.
    expect((error as AggregateError).errors[0]).toEqual(new Error('half built'));
  });
});
