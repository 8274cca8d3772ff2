import { defineConfig } from 'vitest/config';
import { kitColors } from './app/build-plugins';

export default defineConfig({
  plugins: [kitColors()],
  define: { __TESTMODUS__: 'true', __SITE_URL__: '""' },
  test: {
    include: ['**/*.test.ts'],
    exclude: ['node_modules/**', 'e2e/**', 'dist/**', 'data/**'],
    environment: 'node',
  },
});
