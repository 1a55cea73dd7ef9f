import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';

/**
 * V8's explicit compile hint: every function of the file is compiled with the file, on the streaming
 * thread, instead of on the main thread at its first call. V8 reads it only on a file's first line.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Chunks larger than this keep lazy compilation. The video platform's library is the one such chunk:
 * a call runs a small part of it, and compiling the rest eagerly would only cost.
 */
export const EAGER_LIMIT = 1_500_000;

/** Puts the hint on the chunk's first line and moves its source map down by that line. */
export function addCompileHint(chunk: OutputChunk, bundle: OutputBundle): void {
  if (chunk.code.length > EAGER_LIMIT || chunk.code.startsWith(COMPILE_HINT)) return;
  chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
  if (!chunk.map) return;
  const map = Object.assign(Object.create(Object.getPrototypeOf(chunk.map)), chunk.map, {
    mappings: `;${chunk.map.mappings}`,
  });
  chunk.map = map;
  const mapFile = bundle[`${chunk.fileName}.map`];
  if (mapFile?.type === 'asset') mapFile.source = JSON.stringify(map);
}

/**
 * Marks the built scripts for eager compilation. Nearly every function of a chunk runs as the screen
 * that loads it first draws, so compiling them as they arrive takes that work off the first drawing.
 * It runs last: the minifier would drop the comment, and the build's own preload map goes first in a
 * file.
 */
export function compileHints(): Plugin {
  return {
    name: 'vitanexa:compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        for (const file of Object.values(bundle)) if (file.type === 'chunk') addCompileHint(file, bundle);
      },
    },
  };
}
