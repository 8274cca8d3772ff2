import { defineConfig } from 'vitest/config';
import { fallbackCatalogue, kitColors } from './app/build-plugins';

export default defineConfig({
  define: { __TESTMODUS__: 'true', __SITE_URL__: '""' },
  // Modules the app imports that only the build makes.
  plugins: [kitColors(), fallbackCatalogue('de')],
  test: {
    include: ['**/*.test.ts'],
    exclude: ['node_modules/**', 'e2e/**', 'dist/**', 'data/**'],
    environment: 'node',
    // Backend tests hash real passwords with scrypt; on a loaded machine five seconds is too tight.
    testTimeout: 30_000,
  },
});
