import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { defaultClientConditions, defineConfig, type Plugin } from 'vite';
import {
  compressBuild,
  fallbackCatalogue,
  kitColors,
  withoutKitPaletteMaker,
} from './app/build-plugins';
import { compileHints } from './app/compile-hints';
import { contentSecurityPolicy, policyText } from './app/csp';
import { withoutPushPopupRules } from './app/css-trim';
import { remFontSizesPlugin } from './scripts/rem-font-sizes';
import { readSettings } from './settings';

/**
 * Three builds of one app: `--mode test` (test mode, desktop browser) into
 * dist/test, `--mode phone` (simulated phone services) into dist/phone and
 * `--mode native` (the phone's own services, for the native shells) into
 * dist/native. The `native` import condition picks platform/native for `#phone`.
 */

/**
 * The catalogues are loaded at run time from languages/<code>.json among the app's files; the
 * fallback one comes with the code as well (fallbackCatalogue).
 */
function catalogues(): Plugin {
  const dir = resolve(import.meta.dirname, 'languages');
  return {
    name: 'round21-catalogues',
    generateBundle() {
      for (const file of readdirSync(dir).filter((name) => name.endsWith('.json'))) {
        this.emitFile({
          type: 'asset',
          fileName: `languages/${file}`,
          source: readFileSync(resolve(dir, file)),
        });
      }
    },
  };
}

/** The policy travels in the page; the backend sends it as a header as well. */
function contentSecurityPolicyMeta(siteUrl: string): Plugin {
  const policy = policyText(contentSecurityPolicy(siteUrl));
  return {
    name: 'round21-csp',
    transformIndexHtml: (html) => html.replace('%CSP%', policy),
  };
}

export default defineConfig(({ mode }) => {
  const settings = readSettings();
  const native = mode === 'native';
  const testmodus = mode !== 'phone' && !native;
  return {
    base: './',
    publicDir: 'public',
    define: {
      __TESTMODUS__: JSON.stringify(testmodus),
      __SITE_URL__: JSON.stringify(settings.siteUrl),
      __SIGN_IN__: JSON.stringify(native ? settings.signIn : null),
    },
    plugins: [
      catalogues(),
      // Test mode falls back to German, the phone builds to English.
      fallbackCatalogue(testmodus ? 'de' : 'en'),
      contentSecurityPolicyMeta(settings.siteUrl),
      kitColors(),
      withoutKitPaletteMaker(),
      compileHints(['chart', 'index']),
      compressBuild(),
      remFontSizesPlugin(),
    ],
    // The welcome carousel names its later pictures in data-src until their slide comes near.
    html: { additionalAssetSources: { img: { srcAttributes: ['data-src'] } } },
    css: { postcss: { plugins: [withoutPushPopupRules()] } },
    resolve: {
      conditions: [...(native ? ['native'] : []), ...defaultClientConditions],
      alias: { 'ssr-window': resolve(import.meta.dirname, 'app/ssr-window.ts') },
    },
    build: {
      outDir: resolve(settings.appDist, native ? 'native' : testmodus ? 'test' : 'phone'),
      emptyOutDir: true,
      // Maps stay beside the build for developers; no file names them, and the backend does not serve them.
      sourcemap: 'hidden',
      chunkSizeWarningLimit: 1500,
      // The later welcome pictures load only when their slide comes near: as files, they do not
      // weigh on the page itself.
      assetsInlineLimit: (file) => (/[\\/]welcome[\\/][2-9]\.svg$/.test(file) ? false : undefined),
    },
    server: { port: 5173 },
  };
});
