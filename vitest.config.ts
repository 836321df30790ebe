import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['tools/ensureBibleFiles.ts'],
    setupFiles: ['src/testing/vitestSetup.ts'],
    testTimeout: 30_000,
    hookTimeout: 60_000,
  },
});
