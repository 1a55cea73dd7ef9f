import type { Plugin } from 'vite';

const INDEX = /\/(platform|imports)\/.+\/index\.ts$/;
const REEXPORT = /export\s*(?:type\s*)?(?:\*(?:\s*as\s+\w+)?|\{[^}]*\})\s*from\s*(['"])[^'"]+\1\s*;?/g;
const COMMENT = /\/\*[\s\S]*?\*\/|\/\/[^\n]*/g;

/** True for a module that only re-exports from others: no code, so no side effects, of its own. */
export function reexportsOnly(source: string): boolean {
  return source.replace(COMMENT, '').replace(REEXPORT, '').trim() === '';
}

/**
 * Declares the project's index files that only re-export side-effect free. Otherwise the bundler keeps
 * every module an index names in the chunk of whoever imports one export through it, so a start module
 * importing `toast` from `platform/dialogs` would put the modal windows in the first screen.
 */
export function reexportIndexes(): Plugin {
  return {
    name: 'vitanexa:reexport-indexes',
    transform: {
      filter: { id: INDEX },
      handler: (code) => (reexportsOnly(code) ? { code, moduleSideEffects: false } : null),
    },
  };
}
