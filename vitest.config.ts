import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: [
      'src/**/*.test.{ts,tsx}',
      'sample/**/*.test.ts',
      'scripts/**/*.test.ts',
      'bench/**/*.test.ts',
    ],
    restoreMocks: true,
    // A test that loads lazily imported views can take several seconds on a busy machine, and its
    // waits alone may take five (setupTests.ts): the runner's own five-second limit would end a
    // sound test before its waits do.
    testTimeout: 20_000,
    setupFiles: ['src/testing/setupTests.ts'],
  },
});
