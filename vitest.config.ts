import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

import { RENDERER_FILE_ALIASES } from './scripts/renderer.ts';

export default defineConfig({
  plugins: [react()],
  resolve: {
    // The libraries' module builds go through the same aliases; their CommonJS builds meet the same files.
    alias: RENDERER_FILE_ALIASES,
    mainFields: ['module', 'jsnext:main', 'jsnext', 'main'],
  },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['./src/test/renderer-require.ts', './src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'mock-platform/**/*.test.ts', 'scripts/**/*.test.ts'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
    restoreMocks: true,
    // Libraries that import React are bundled with the tests so that they meet the same renderer.
    server: { deps: { inline: true } },
    testTimeout: 15000,
    // CI tries a failed test once more (`npm test` names those that passed only then); a developer's run never does.
    retry: process.env.CI ? 1 : 0,
  },
});
