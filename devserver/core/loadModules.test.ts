import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import type { ServerApi } from './api';
import { loadModules, moduleFiles } from './loadModules';

describe('module loading', () => {
  it('loads every module file but tests, and reports those that fail', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'vitanexa-modules-'));
    writeFileSync(path.join(dir, 'alpha.ts'), "export default (api: any) => api.method('alpha', () => 1);");
    writeFileSync(path.join(dir, 'alpha.test.ts'), "throw new Error('a test file was loaded');");
    writeFileSync(path.join(dir, 'broken.ts'), "export default () => { throw new Error('half built'); };");
    writeFileSync(path.join(dir, 'nodefault.ts'), 'export const x = 1;');
    writeFileSync(path.join(dir, 'notes.md'), '# not a module');
    expect((await moduleFiles(dir)).map((f) => path.basename(f))).toEqual([
      'alpha.ts',
      'broken.ts',
      'nodefault.ts',
    ]);
    const method = vi.fn();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const failed = await loadModules({ method } as unknown as ServerApi, dir);
    expect(method).toHaveBeenCalledWith('alpha', expect.any(Function));
    expect(failed).toEqual(['broken', 'nodefault']);
  });
});
