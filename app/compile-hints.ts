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
    generateBundle: {
      // Last: after minification, which would drop it, and after the build has put the table of
      // its chunks at the top of the entry, which would push it off the first line.
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunkNames.includes(chunk.name)) continue;
          chunk.code = `${ALL_FUNCTIONS_CALLED_ON_LOAD}\n${chunk.code}`;
          // Its source map moves down by that one line.
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source) as { mappings: string };
            parsed.mappings = `;${parsed.mappings}`;
            map.source = JSON.stringify(parsed);
          }
        }
      },
    },
  };
}
