import { defineConfig } from 'vitest/config';

// Benchmarks of framework-free code; measured here, never asserted in tests.
export default defineConfig({
  test: {
    root: import.meta.dirname,
    include: [],
    benchmark: { include: ['**/*.bench.ts'] },
    passWithNoTests: true,
    environment: 'node',
  },
});
