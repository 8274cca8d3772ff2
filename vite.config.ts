import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import { contentSecurityPolicy, policyText } from './app/csp';
import { readSettings } from './settings';

/**
 * Two builds of one app: `--mode test` (test mode, desktop browser) into
 * dist/test and `--mode phone` (simulated phone services) into dist/phone.
 */

/** The catalogues are loaded at run time from languages/<code>.json among the app's files. */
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
  const testmodus = mode !== 'phone';
  return {
    base: './',
    publicDir: 'public',
    define: {
      __TESTMODUS__: JSON.stringify(testmodus),
      __SITE_URL__: JSON.stringify(settings.siteUrl),
    },
    plugins: [catalogues(), contentSecurityPolicyMeta(settings.siteUrl)],
    build: {
      outDir: resolve(settings.appDist, testmodus ? 'test' : 'phone'),
      emptyOutDir: true,
      sourcemap: true,
      chunkSizeWarningLimit: 1500,
    },
    server: { port: 5173 },
  };
});
