import { readdirSync } from 'node:fs';
import path from 'node:path';
import { build, type Plugin } from 'esbuild';

/** Each source file reached from the entry points, with the files and packages it imports (at run time). */
export type ImportGraph = Map<string, string[]>;

// Vite's query imports (`?url`, `?raw`) and assets stand for no code.
const assetsAreLeaves: Plugin = {
  name: 'assets-are-leaves',
  setup(pluginBuild) {
    pluginBuild.onResolve({ filter: /\?|\.(css|png|jpe?g|svg|webp|woff2?)$/ }, (args) => ({
      path: path.join(args.resolveDir, args.path.split('?')[0]),
      external: true,
    }));
  },
};

/**
 * The run-time import graph from the entry points, as the bundler resolves it: type-only imports, which
 * load nothing, are not edges; packages are leaves named by their specifier.
 */
export async function importGraph(entryPoints: string[], root = process.cwd()): Promise<ImportGraph> {
  const result = await build({
    absWorkingDir: root,
    entryPoints,
    bundle: true,
    write: false,
    metafile: true,
    outdir: 'import-graph',
    platform: 'neutral',
    format: 'esm',
    packages: 'external',
    logLevel: 'silent',
    plugins: [assetsAreLeaves],
  });
  const graph: ImportGraph = new Map();
  for (const [file, input] of Object.entries(result.metafile.inputs)) {
    graph.set(
      file,
      input.imports.map((edge) => (edge.external ? edge.path.replace(`${root}${path.sep}`, '') : edge.path)),
    );
  }
  return graph;
}

/** Every TypeScript source file under the folder, tests included or not. */
export function sourceFiles(folder: string, { tests }: { tests: boolean }): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts'))
    .map((entry) => path.join(entry.parentPath, entry.name))
    .filter((file) => tests || !/\.test\.tsx?$/.test(file));
}

/** The shortest import chain from one of the entry points to the target, for a readable failure. */
export function chainTo(graph: ImportGraph, entries: readonly string[], target: string): string[] {
  const previous = new Map<string, string | null>(entries.map((entry) => [entry, null]));
  const queue = [...entries];
  for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
    if (file === target) break;
    for (const next of graph.get(file) ?? []) {
      if (previous.has(next)) continue;
      previous.set(next, file);
      queue.push(next);
    }
  }
  if (!previous.has(target)) return [];
  const chain = [target];
  for (let at = previous.get(target); at; at = previous.get(at)) chain.unshift(at);
  return chain;
}
