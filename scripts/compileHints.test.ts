/*
 * Checks the compile-hint plugin in two ways: by building a two-chunk fixture with and without it
 * and comparing the results, and by calling `addCompileHint` on hand-made chunks. The builds read
 * their sources from a temporary folder but keep their output in memory. The plain build is the
 * baseline, so no expected output has to be stored.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { OutputAsset, OutputChunk } from 'rolldown';
import { build, type Plugin } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { addCompileHint, COMPILE_HINT, compileHints, EAGER_LIMIT } from './compileHints';

const dir = mkdtempSync(join(tmpdir(), 'vitanexa-hints-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** Builds an entry that loads a second chunk, as the app's routes do, and returns the output. */
async function buildFixture(plugins: Plugin[]) {
  writeFileSync(join(dir, 'main.js'), "export const load = () => import('./page.js');\nconsole.log(load);\n");
  writeFileSync(join(dir, 'page.js'), "export function page() {\n  return 'the page';\n}\n");
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    root: dir,
    plugins,
    build: { write: false, sourcemap: true, rollupOptions: { input: join(dir, 'main.js') } },
  });
  // `build` may give an array or a single result; one input needs only the first output.
  const [{ output }] = Array.isArray(result) ? result : [result as { output: (OutputChunk | OutputAsset)[] }];
  const chunks = output.filter((file): file is OutputChunk => file.type === 'chunk');
  // Reads the map from the emitted `.map` asset, the one that would be written to disk, rather
  // than from `chunk.map`.
  const mapOf = (chunk: OutputChunk) =>
    JSON.parse(String((output.find((f) => f.fileName === `${chunk.fileName}.map`) as OutputAsset).source));
  return { chunks, mapOf };
}

describe('compileHints', () => {
  it('puts the hint on the first line of every chunk and moves the written source map by one line', async () => {
    const plain = await buildFixture([]);
    const hinted = await buildFixture([compileHints()]);
    // Equal names in equal order also make the pairing by index below valid.
    expect(hinted.chunks.map((c) => c.fileName)).toEqual(plain.chunks.map((c) => c.fileName));
    expect(hinted.chunks.length).toBe(2);
    for (const [i, chunk] of hinted.chunks.entries()) {
      const before = plain.chunks[i];
      expect(chunk.code.split('\n')[0]).toBe(COMPILE_HINT);
      expect(chunk.code).toBe(`${COMPILE_HINT}\n${before.code}`);
      const map = hinted.mapOf(chunk);
      // In a source map each `;` ends one generated line, so a leading one stands for the hint's
      // own line: `AAAA` becomes `;AAAA`, and every mapping moves down by one.
      expect(map.mappings).toBe(`;${plain.mapOf(before).mappings}`);
      expect(map.sources).toEqual(plain.mapOf(before).sources);
      expect(chunk.map?.mappings).toBe(map.mappings);
    }
  });

  it('leaves a chunk larger than the limit, and a chunk already marked, as they are', () => {
    const chunk = (code: string) =>
      ({ type: 'chunk', fileName: 'a.js', code, map: null }) as unknown as OutputChunk;
    // The smallest length above the limit.
    const large = chunk('x'.repeat(EAGER_LIMIT + 1));
    addCompileHint(large, {});
    expect(large.code.startsWith(COMPILE_HINT)).toBe(false);
    const marked = chunk(`${COMPILE_HINT}\nrun();`);
    addCompileHint(marked, {});
    expect(marked.code).toBe(`${COMPILE_HINT}\nrun();`);
  });
});
