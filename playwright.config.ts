import { defineConfig } from '@playwright/test';
// The browser tests run the system's Chromium, else the packaged one (global-setup puts its path in
// CHROME_PATH for the workers); they never download a browser.
import { CHROMIUM_ARGS, packagedForced, systemChromium } from './scripts/chromium-path.mjs';

export default defineConfig({
  testDir: 'e2e',
  // Builds the app against a demo platform port, serves it, and sets E2E_BASE_URL.
  globalSetup: './e2e/global-setup.ts',
  workers: 1,
  fullyParallel: false,
  forbidOnly: Boolean(process.env['CI']),
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  // Not test-results itself: Playwright empties its output folder, which holds the other suites' reports.
  outputDir: 'test-results/e2e-artifacts',
  use: {
    baseURL: process.env['E2E_BASE_URL'],
    browserName: 'chromium',
    headless: true,
    locale: 'fr-FR',
    viewport: { width: 390, height: 844 },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: (packagedForced() ? process.env['CHROME_PATH'] : systemChromium()) ?? undefined,
      args: CHROMIUM_ARGS,
    },
  },
});
