import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type Manifest, minifySync, type Plugin } from 'vite';

/** A bundled module: its id relative to the project and its code, minified on its own. */
export interface BundledModule {
  id: string;
  code: string;
}

/** What the bench reads of a client build. */
export interface ClientBuild {
  manifest: Manifest;
  /** The modules of each chunk, by the chunk's file name. */
  modules: Map<string, BundledModule[]>;
  /** Gzip bytes of an emitted file, by its file name in the manifest. */
  gzipOf(file: string): number;
}

export const gzipBytes = (text: string | Uint8Array) => gzipSync(text).length;

const projectId = (id: string) => relative(process.cwd(), id.replace(/^\0/, ''));

function moduleSize(id: string, code: string): BundledModule {
  // Rendered module code is not minified yet; minify it alone so libraries and app code compare fairly.
  return { id: projectId(id), code: code && minifySync('module.js', code).code };
}

/** Notes the modules of every chunk while the bundle is written. */
function moduleSizes(into: Map<string, BundledModule[]>): Plugin {
  return {
    name: 'bench-module-sizes',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        const modules = Object.entries(chunk.modules).map(([id, m]) => moduleSize(id, m.code ?? ''));
        into.set(chunk.fileName, modules);
      }
    },
  };
}

/** Builds the client with the project's Vite config into a temporary folder and reads the result. */
export async function buildClient(): Promise<ClientBuild> {
  const outDir = mkdtempSync(join(tmpdir(), 'vitanexa-bench-'));
  const modules = new Map<string, BundledModule[]>();
  try {
    await build({
      logLevel: 'error',
      build: {
        outDir,
        emptyOutDir: true,
        manifest: true,
        rolldownOptions: { plugins: [moduleSizes(modules)] },
      },
    });
    const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as Manifest;
    const sizes = new Map<string, number>();
    for (const { file, css = [] } of Object.values(manifest))
      for (const name of [file, ...css]) sizes.set(name, gzipBytes(readFileSync(join(outDir, name))));
    return { manifest, modules, gzipOf: (file) => sizes.get(file) ?? 0 };
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
