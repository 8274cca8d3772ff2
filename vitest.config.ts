import { defineConfig } from 'vitest/config';

export default defineConfig({
  define: { __TESTMODUS__: 'true', __SITE_URL__: '""' },
  test: {
    include: ['**/*.test.ts'],
    exclude: ['node_modules/**', 'e2e/**', 'dist/**', 'data/**'],
    environment: 'node',
  },
});
