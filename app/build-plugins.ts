/** Build steps of the app's own: the kit's colour variables, and compressed copies of the files. */
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import * as kitUtils from 'framework7/shared/utils.js';
import type { Plugin } from 'vite';
import { THEME_COLOR } from './theme';

/** The app's one colour; the kit derives its shades and tints from it. */
export { THEME_COLOR } from './theme';

const KIT_COLORS_ID = 'virtual:kit-colors.css';

/** The kit's own palette maker; its type declarations do not list it. */
const { colorThemeCSSStyles } = kitUtils as unknown as {
  colorThemeCSSStyles(colors: Record<string, string>): string;
};

/**
 * The kit would turn every colour it knows into a full palette at each start; the app uses
 * only its theme colour, so that palette is made here, once, and shipped as CSS.
 */
export function kitColors(): Plugin {
  return {
    name: 'round21-kit-colors',
    resolveId: (id) => (id === KIT_COLORS_ID ? `\0${KIT_COLORS_ID}` : null),
    load: (id) =>
      id === `\0${KIT_COLORS_ID}` ? colorThemeCSSStyles({ primary: THEME_COLOR }) : null,
  };
}

const NO_PALETTE_MAKER_ID = '\0round21-no-palette-maker';

/**
 * With the palette made at build time, the kit's palette maker (a fifth of the kit's code,
 * with tables it builds as it loads) is never called in the app: the app is built without it.
 */
export function withoutKitPaletteMaker(): Plugin {
  return {
    name: 'round21-no-palette-maker',
    apply: 'build',
    enforce: 'pre',
    resolveId: (id, importer) =>
      id === './material-colors.js' && /framework7[\\/]shared[\\/]utils\.js$/.test(importer ?? '')
        ? NO_PALETTE_MAKER_ID
        : null,
    load: (id) =>
      id === NO_PALETTE_MAKER_ID
        ? 'export function materialColors() { throw new Error("The kit\'s palette is made at build time"); }'
        : null,
  };
}

const FALLBACK_CATALOGUE_ID = 'virtual:fallback-catalogue';

/**
 * Every start localises with the build's fallback catalogue (app/start-catalogues.ts): it comes
 * with the start's code, parsed with it, rather than in a request whose reply would arrive only
 * after the code has run. The module names its language too.
 */
export function fallbackCatalogue(code: string): Plugin {
  const file = resolve(import.meta.dirname, '..', 'languages', `${code}.json`);
  return {
    name: 'round21-fallback-catalogue',
    resolveId: (id) => (id === FALLBACK_CATALOGUE_ID ? `\0${FALLBACK_CATALOGUE_ID}` : null),
    load: (id) =>
      id === `\0${FALLBACK_CATALOGUE_ID}`
        ? `export { default as catalogue } from ${JSON.stringify(file)};\nexport const code = ${JSON.stringify(code)};`
        : null,
  };
}

const COMPRESSIBLE = /\.(js|mjs|css|html|json|svg|txt|xml|webmanifest)$/;
/** Smaller files gain nothing from compression. */
const MIN_BYTES = 1024;

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** Writes `.br` and `.gz` beside every text file of the build; the backend sends them as they are. */
export function compressBuild(): Plugin {
  let outDir = '';
  return {
    name: 'round21-compress',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    closeBundle() {
      for (const path of filesUnder(outDir)) {
        if (!COMPRESSIBLE.test(path)) continue;
        const bytes = readFileSync(path);
        if (bytes.length < MIN_BYTES) continue;
        writeFileSync(
          `${path}.br`,
          brotliCompressSync(bytes, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
              [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
            },
          }),
        );
        writeFileSync(`${path}.gz`, gzipSync(bytes, { level: 9 }));
      }
    },
  };
}
