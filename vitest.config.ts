import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { appAliases, appFolder } from './tools/appFolder';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: appAliases(appFolder(import.meta.dirname, undefined)) },
  test: {
    include: [
      'src/**/*.test.{ts,tsx}',
      'tools/**/*.test.ts',
      'scripts/**/*.test.ts',
      'apps/*/config/**/*.test.ts',
      'tests/fixtures/apps/*/config/**/*.test.ts',
    ],
    environment: 'node',
    restoreMocks: true,
    // Property tests run many cases; a loaded machine must not turn them into time-outs.
    testTimeout: 30_000,
  },
});
