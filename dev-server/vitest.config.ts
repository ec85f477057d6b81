import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    root: import.meta.dirname,
    // The build's own helpers are tested here too: plain Node, like the stand-in.
    include: ['test/**/*.test.ts', '../scripts/**/*.test.ts'],
    environment: 'node',
  },
});
