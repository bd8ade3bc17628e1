import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'happy-dom',
    include: [
      'src/**/*.test.ts',
      'server/**/*.test.ts',
      'resources/build/**/*.test.ts',
      'tests/**/*.test.ts',
      'scripts/**/*.test.ts',
    ],
    testTimeout: 20000,
    // Platform services made without the app's boot take the app's storage names.
    setupFiles: ['test-support/platformNames.ts'],
  },
});
