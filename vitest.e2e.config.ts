import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Each file runs against a stand-in of its own (e2e/support/fileServer.ts), so files run side by
// side; each drives its own Chromium.
const workers =
  Number(process.env.VELMORA_E2E_WORKERS) || Math.max(1, Math.min(4, Math.floor(availableParallelism() / 3)));

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/support/globalSetup.ts'],
    setupFiles: ['e2e/support/fileServer.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    fileParallelism: workers > 1,
    maxWorkers: workers,
  },
});
