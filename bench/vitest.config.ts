import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

const at = (path: string) => fileURLToPath(new URL(path, import.meta.url));

// Benchmarks of framework-free code; measured here, never asserted in tests.
export default defineConfig({
  // The paths of tsconfig.json: the sub-applications, which shared services import, and @pos.
  resolve: {
    alias: {
      '@pos/': at('../src/app/'),
      '@back-office/': at('../projects/back-office/src/'),
      '@report/': at('../projects/report/src/'),
      '@kds/': at('../projects/kds/src/'),
    },
  },
  test: {
    root: import.meta.dirname,
    include: [],
    benchmark: { include: ['**/*.bench.ts'] },
    passWithNoTests: true,
    environment: 'node',
    setupFiles: ['./angular-jit.ts'],
  },
});
