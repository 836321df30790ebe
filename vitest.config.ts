import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.ts', 'eslint.config.test.ts'],
    environment: 'node',
    globalSetup: ['tools/bibles/ensureBibleFiles.ts'],
    setupFiles: ['src/testing/vitestSetup.ts'],
    // npm test runs these beside the end-to-end tests, on a machine that may be busy with more.
    testTimeout: 60_000,
    hookTimeout: 120_000,
  },
});
