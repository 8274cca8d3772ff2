/** Build step: compile hints for the chunks whose code runs as soon as they are loaded. */
import type { Plugin } from 'vite';

/**
 * Chromium compiles every function of a file that begins with this comment eagerly, while the
 * file streams in, instead of one by one on the main thread at its first call.
 */
const ALL_FUNCTIONS_CALLED_ON_LOAD = '//# allFunctionsCalledOnLoad';

/** Marks the chunks named here (a chunk is named after the module it is split from). */
export function compileHints(chunkNames: readonly string[]): Plugin {
  return {
    name: 'round21-compile-hints',
    apply: 'build',
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            // After minification, which would drop it.
            postBanner: (chunk) =>
              chunkNames.includes(chunk.name) ? ALL_FUNCTIONS_CALLED_ON_LOAD : '',
          },
        },
      },
    }),
  };
}
