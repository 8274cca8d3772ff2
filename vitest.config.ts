import { defineConfig } from 'vitest/config';
import { kitColors } from './app/build-plugins';

export default defineConfig({
  define: { __TESTMODUS__: 'true', __SITE_URL__: '""' },
  // The kit's colours are a module the build makes; units that load the kit need it too.
  plugins: [kitColors()],
  test: {
    include: ['**/*.test.ts'],
    exclude: ['node_modules/**', 'e2e/**', 'dist/**', 'data/**'],
    environment: 'node',
  },
});
