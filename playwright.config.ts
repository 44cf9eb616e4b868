import { defineConfig } from '@playwright/test';
import { availableParallelism } from 'node:os';
// The browser tests run the system's Chromium, else the packaged one (global-setup puts its path in
// CHROME_PATH for the workers); they never download a browser.
import { CHROMIUM_ARGS, packagedForced, systemChromium } from './scripts/chromium-path.mjs';
import { TIME_ZONE } from './e2e/clock';

// Each worker has its own build, demo platform and app address (see the global setup).
const workers = Number(process.env['E2E_WORKERS'] ?? Math.min(3, Math.max(1, Math.floor(availableParallelism() / 2))));

export default defineConfig({
  testDir: 'e2e',
  // Holds a demo platform port per worker, builds the app against each, serves each, and sets E2E_BASE_URLS.
  globalSetup: './e2e/global-setup.ts',
  workers,
  fullyParallel: false,
  forbidOnly: Boolean(process.env['CI']),
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  // Not test-results itself: Playwright empties its output folder, which holds the other suites' reports.
  outputDir: 'test-results/e2e-artifacts',
  use: {
    browserName: 'chromium',
    headless: true,
    locale: 'fr-FR',
    // The members' zone, which the demo platform writes its times in.
    timezoneId: TIME_ZONE,
    viewport: { width: 390, height: 844 },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: (packagedForced() ? process.env['CHROME_PATH'] : systemChromium()) ?? undefined,
      args: CHROMIUM_ARGS,
    },
  },
});
