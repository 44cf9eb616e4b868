// `test` for the browser tests: a demo platform per worker, in this process (so steering it is a
// plain call), reset before every test.
import { test as base, expect } from '@playwright/test';
import { DEMO_API_TOKEN, startDemoPlatform, type DemoPlatform } from '../demo-platform/server.mjs';

export { DEMO_LOGINS, PROFILE_IDS, MAIN_CLUB_ID, DARK_CLUB_ID, PLATFORM_CLUB_ID, WITHDRAWN_CLUB_ID } from '../demo-platform/data/index.mjs';
export { DEMO_API_TOKEN };
export type { DemoPlatform };

async function startOnPort(port: number): Promise<DemoPlatform> {
  // A worker that replaces a failed one may start before the old one has let go of the port.
  for (let attempt = 0; ; attempt++) {
    try {
      return await startDemoPlatform({ port, apiToken: DEMO_API_TOKEN });
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE' || attempt >= 50) throw error;
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
}

export const test = base.extend<{ freshPlatform: void }, { platform: DemoPlatform }>({
  platform: [
    async ({}, use) => {
      const port = Number(process.env['DEMO_PLATFORM_PORT']);
      if (!port) throw new Error('DEMO_PLATFORM_PORT is not set: run the browser tests with playwright.config.ts, whose global setup picks it.');
      const platform = await startOnPort(port);
      await use(platform);
      await platform.close();
    },
    { scope: 'worker' },
  ],
  freshPlatform: [
    async ({ platform }, use) => {
      platform.reset();
      await use();
    },
    { auto: true },
  ],
  // The app's address is known only once the global setup has served it.
  baseURL: async ({}, use) => {
    await use(process.env['E2E_BASE_URL']);
  },
});

export { expect };
