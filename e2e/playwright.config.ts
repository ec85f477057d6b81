import { defineConfig } from '@playwright/test';
import { CHROMIUM_MISSING, findChromium } from '../scripts/find-chromium.mjs';

const chromium = findChromium();
if (!chromium) throw new Error(CHROMIUM_MISSING);

export default defineConfig({
  testDir: './tests',
  testMatch: '**/*.e2e.ts',
  outputDir: '../test-results/e2e-artifacts',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [
    ['list'],
    ['json', { outputFile: '../test-results/e2e.json' }],
    ['./route-walk.reporter.ts'],
  ],
  use: {
    browserName: 'chromium',
    headless: true,
    trace: 'retain-on-failure',
    // Dialogs take their initial focus at once rather than after the opening animation, so a
    // test typing into a dialog never races a late focus move.
    reducedMotion: 'reduce',
    launchOptions: {
      executablePath: chromium,
      // The machine's network is closed: keep Chromium from calling home.
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-quic',
        '--no-first-run',
      ],
    },
  },
});
